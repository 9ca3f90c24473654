/*
 * Chooses the kind of title for one contract and fills it in. The fields common to the kinds are
 * read before the choice, so a missing date or code fails whatever the kind. The state is worked
 * out apart from the kind.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import {
  TransportCardNFCBalanceTitle,
  TransportCardNFCDateTitle,
  TransportCardNFCTimedTripsTitle,
  type TransportCardNFCTitle,
  TransportCardNFCTitleState,
  TransportCardNFCTripsTitle,
} from "../../../domain/entities/transport_card/transport_card_nfc_title";
import { pathOf, strictDate, textForm } from "./card_answer_values";

/** One contract map of the card module's read answer to a title of the right kind. */
export const TransportCardNFCTitleMapper = {
  fromJson(json: JsonObject): TransportCardNFCTitle {
    // An absent value equals nothing, so a contract without "purseRemaining" can always travel.
    const exhausted = json.raw("tripsRemaining") === 0 && json.raw("purseRemaining") === 0;
    const usesPurse = json.bool("usesPurse");
    const unitType = json.string("unitType");
    const common = {
      state: exhausted ? TransportCardNFCTitleState.CAN_NOT_TRAVEL : TransportCardNFCTitleState.CAN_TRAVEL,
      expiryDate: strictDate(json.raw("expireDate"), pathOf(json, "expireDate")),
      startDate: strictDate(json.raw("startDate"), pathOf(json, "startDate")),
      code: json.int("code"),
      title: textForm(json.raw("contractName")) ?? "",
      unitType,
    };
    // The purse wins over the units: `usesPurse` with "TIMED_TRIPS" still gives a balance title.
    // Its amount arrives in cents, so 250 becomes 2.5.
    if (usesPurse) {
      const cents = json.optInt("purseRemaining");
      return new TransportCardNFCBalanceTitle({
        ...common,
        purseBalance: cents === undefined ? 0 : cents / 100,
      });
    }
    // Comparing with `true` lets a missing `isUsesTrips` count as no; "TRIPS" units then fall
    // through to the date title.
    if (json.raw("isUsesTrips") === true && unitType === "TRIPS") {
      return new TransportCardNFCTripsTitle({ ...common, tripsBalance: json.int("tripsRemaining") });
    }
    if (unitType === "TIMED_TRIPS") {
      return new TransportCardNFCTimedTripsTitle({ ...common, tripsBalance: json.int("tripsRemaining") });
    }
    // Units such as "DAYS" end here, and a trips count is still required.
    return new TransportCardNFCDateTitle({ ...common, tripsBalance: json.int("tripsRemaining") });
  },
};
