/*
 * Assembles a card from one read answer: two possible contracts become titles, and three lists
 * become validations, reloads and recharge options. The lists are reversed, not sorted, so their
 * final order rests on the order in the answer. A contract that is not a map is skipped, but an
 * error inside a contract or an option leaves `fromJson`, and no partial card is returned.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";
import { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCTitle } from "../../../domain/entities/transport_card/transport_card_nfc_title";
import { textForm } from "./card_answer_values";
import { TransportCardNFCRechargeOptionModel } from "./transport_card_nfc_recharge_option_model";
import { TransportCardNFCReloadModel } from "./transport_card_nfc_reload_model";
import { TransportCardNFCTitleMapper } from "./transport_card_nfc_title_mapper";
import { TransportCardNFCTransactionModel } from "./transport_card_nfc_transaction_model";

/** History entries dated on or before this moment are placeholders of the card, not events. */
const EARLIEST_HISTORY_DATE = DateTime.local(1999, 1, 1);

/**
 * `typeof` also reports "object" for null and for arrays, so both are excluded separately.
 */
function isMap(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Newest first, without the undated and placeholder entries. */
function history<T extends { readonly date: DateTime | undefined }>(entries: T[] | undefined): T[] {
  // `reverse` changes the given array itself, here the list just built by `optList`. An entry
  // without a date yields undefined from `?.`, which is not `true`, and is dropped.
  return (entries ?? []).reverse().filter((entry) => entry.date?.isAfter(EARLIEST_HISTORY_DATE) === true);
}

/** The card from the card module's read answer (no id, no pictures yet). */
export class TransportCardNFCModel extends TransportCardNFC {
  static fromJson(json: JsonObject): TransportCardNFCModel {
    const titles: TransportCardNFCTitle[] = [];
    // The order of the keys sets the order of the titles; if `contract2` alone is present, its
    // title comes first.
    for (const key of ["contract1", "contract2"]) {
      if (isMap(json.raw(key))) titles.push(json.object(key, TransportCardNFCTitleMapper.fromJson));
    }
    return new TransportCardNFCModel({
      titles,
      serialNumber: textForm(json.raw("serialNum")) ?? "",
      cardNumber: textForm(json.raw("cardNum")) ?? "",
      transactions: history(json.optList("validationsHistory", TransportCardNFCTransactionModel.fromJson)),
      rechargesHistory: history(json.optList("rechargesHistory", TransportCardNFCReloadModel.fromJson)),
      cardRechargeOptions: (
        json.optList("availableRechargeTypeList", TransportCardNFCRechargeOptionModel.fromJson) ?? []
      ).reverse(),
      tembloraFields: json.optString("tembloraFields"),
      message: json.optString("message"),
    });
  }
}
