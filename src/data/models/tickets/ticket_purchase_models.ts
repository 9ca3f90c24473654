/*
 * Turns a purchase into the body of the purchase call and reads the answers of the purchase,
 * user-tickets and cancel calls. A request is made by one of two builders, one for QR tickets and
 * one for card recharges, which start from the same all-null defaults and overwrite what their
 * kind needs; toJson then fixes the key order. The answer readers check more keys than they keep,
 * so a badly shaped answer fails while it is read. Refusals are returned as values carrying their
 * code.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import type { NFCPurchase, TicketPurchase } from "../../../domain/entities/tickets/purchase_data";
import type { PurchaseValidation } from "../../../domain/entities/tickets/purchase_validation";
import type { UserTicket } from "../../../domain/entities/tickets/user_ticket";
import type { JsonBody } from "../../api/raw_response";
import { UserTicketModel } from "./user_ticket_model";

/**
 * Null is used for missing values because JSON.stringify drops undefined keys, which would shorten
 * the body.
 */
type Nullable<T> = T | null;

/**
 * Holds fifteen of the sixteen keys; remainingTrips is missing here because toJson writes it as a
 * constant null.
 */
interface TicketPurchaseRequestFields {
  readonly userCardId: number;
  readonly numTickets: Nullable<number>;
  readonly generateTicket: Nullable<boolean>;
  readonly tripsAmount: Nullable<number>;
  readonly chargeData: Nullable<Readonly<Record<string, unknown>>>;
  readonly priceInCents: Nullable<number>;
  readonly cardSerialNumber: Nullable<string>;
  readonly chipSerialNumber: Nullable<string>;
  readonly timeUnits: Nullable<number>;
  readonly timeUnitsType: Nullable<number>;
  readonly idOnCard: Nullable<number>;
  readonly purseBalance: Nullable<number>;
  readonly tripsBalance: Nullable<number>;
  readonly contractPosition: Nullable<number>;
  readonly deviceId: Nullable<string>;
}

/**
 * Defaults shared by both builders. userCardId is left out on purpose of typing: a builder that
 * forgets it does not compile.
 */
const none = {
  numTickets: null,
  generateTicket: null,
  tripsAmount: null,
  chargeData: null,
  priceInCents: null,
  cardSerialNumber: null,
  chipSerialNumber: null,
  timeUnits: null,
  timeUnitsType: null,
  idOnCard: null,
  purseBalance: null,
  tripsBalance: null,
  contractPosition: null,
  deviceId: null,
} as const;

/** The body of the purchase call: always sixteen keys, in one order, nulls included. */
export class TicketPurchaseRequest implements JsonBody {
  /**
   * Private, so a body can be made only through qr or nfc, which keep the combinations of fields
   * consistent.
   */
  private constructor(private readonly fields: TicketPurchaseRequestFields) {}

  /**
   * Every recharge field stays null for a QR purchase, and the ticket count is the constant 1. An
   * undefined deviceId becomes null so that its key survives serialization.
   */
  static qr(purchase: TicketPurchase, deviceId: string | undefined): TicketPurchaseRequest {
    return new TicketPurchaseRequest({
      ...none,
      userCardId: purchase.userCardId,
      numTickets: 1,
      deviceId: deviceId ?? null,
    });
  }

  /**
   * A recharge sends the balances its kind needs: timed trips (trips and time units) only the trips
   * balance, a purse (neither) only the purse balance, trips or a period alone both.
   */
  static nfc(purchase: NFCPurchase): TicketPurchaseRequest {
    // Tests for presence, not truthiness: 0 trips still counts as having trips.
    const hasTrips = purchase.trips !== undefined && purchase.trips !== null;
    const hasTimeUnits = purchase.timeUnits !== undefined && purchase.timeUnits !== null;
    // The defaults must be spread first, or they would overwrite the values that follow. With 10
    // trips and 30 time units the purse condition is false, so purseBalance is null and
    // tripsBalance is sent; with neither, the reverse holds. deviceId is not set here and stays
    // null.
    return new TicketPurchaseRequest({
      ...none,
      userCardId: purchase.userCardId,
      generateTicket: false,
      tripsAmount: purchase.trips ?? null,
      chargeData: purchase.chargeData,
      priceInCents: purchase.priceM,
      cardSerialNumber: purchase.cardNum,
      chipSerialNumber: purchase.serialNumber,
      timeUnits: purchase.timeUnits ?? null,
      timeUnitsType: purchase.unityType ?? null,
      idOnCard: purchase.orderId ?? null,
      purseBalance: !hasTrips || !hasTimeUnits ? purchase.purseBalance : null,
      tripsBalance: hasTrips || hasTimeUnits ? purchase.tripsBalance : null,
      contractPosition: purchase.orderId ?? null,
    });
  }

  /**
   * The order of this literal is the order on the wire. Spreading the fields instead would follow
   * the order of the defaults and lose remainingTrips.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      userCardId: f.userCardId,
      numTickets: f.numTickets,
      generateTicket: f.generateTicket,
      tripsAmount: f.tripsAmount,
      remainingTrips: null,
      chargeData: f.chargeData,
      priceInCents: f.priceInCents,
      cardSerialNumber: f.cardSerialNumber,
      chipSerialNumber: f.chipSerialNumber,
      timeUnits: f.timeUnits,
      timeUnitsType: f.timeUnitsType,
      idOnCard: f.idOnCard,
      purseBalance: f.purseBalance,
      tripsBalance: f.tripsBalance,
      contractPosition: f.contractPosition,
      deviceId: f.deviceId,
    };
  }
}

/** The answer of the purchase call. */
export class PurchaseValidationModel implements PurchaseValidation {
  constructor(
    readonly code: number,
    readonly orderId: string,
    readonly error: string | undefined,
  ) {}

  static fromJson(json: JsonObject): PurchaseValidationModel {
    // Read only to require a boolean; its value is not used, so a refusal is recognised by its
    // code and error.
    json.bool("success");
    const code = json.int("code");
    // The callback's return value becomes the result of the read, which lifts orderId out of
    // "data". challengeUrl is checked as an optional text and then dropped.
    const orderId = json.object("data", (data) => {
      data.optString("challengeUrl");
      return data.string("orderId");
    });
    return new PurchaseValidationModel(code, orderId, json.optString("error"));
  }
}

/** The answer of the user-tickets call. */
export class UserTicketResponse {
  constructor(readonly userTickets: readonly UserTicket[]) {}

  static fromJson(json: JsonObject): UserTicketResponse {
    // The reader is passed without its class, which works because UserTicketModel.fromJson names
    // the class and does not use "this".
    return new UserTicketResponse(json.list("user_tickets", UserTicketModel.fromJson));
  }
}

/** The answer of the cancel call: 200 means cancelled. */
export class CanceledTicketModel {
  constructor(readonly code: number) {}

  static fromJson(json: JsonObject): CanceledTicketModel {
    json.bool("success");
    const code = json.int("code");
    // Run for its checks alone: "data" must be an object, and a userTicket inside it must be a
    // readable ticket, or the whole answer fails. Nothing from it is kept.
    json.object("data", (data) => {
      data.optObject("userTicket", UserTicketModel.fromJson);
      data.optString("userTopUp");
    });
    return new CanceledTicketModel(code);
  }
}
