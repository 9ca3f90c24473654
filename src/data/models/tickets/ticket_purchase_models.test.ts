/*
 * Pins the wire format of the two purchase requests and the strictness of the answer readers. A
 * purchase entity goes through one of the request builders and its JSON body is compared key by
 * key, including the nulls. Answers go the other way: a plain object is wrapped in JsonObject and
 * read, and the result is either a model or a TypeError. A refusal by the server counts as a
 * readable answer, while a wrongly shaped one does not.
 */
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { NFCPurchase, TicketPurchase } from "../../../domain/entities/tickets/purchase_data";
import {
  CanceledTicketModel,
  PurchaseValidationModel,
  TicketPurchaseRequest,
} from "./ticket_purchase_models";

/**
 * Only the two arguments that decide which balances are sent can vary. The balances are distinct
 * (4 trips, 1250 in the purse), so a swapped field shows up, and unityType is present only
 * together with timeUnits.
 */
const recharge = (trips: number | undefined, timeUnits: number | undefined) =>
  new NFCPurchase({
    userCardId: 3,
    trips,
    priceM: 1000,
    cardNum: "1234",
    serialNumber: "SERIAL",
    chargeData: { cardNum: "1234", rechargeInfo: { rechargeOptionId: 7 } },
    timeUnits,
    unityType: timeUnits === undefined ? undefined : 2,
    orderId: 7,
    tripsBalance: 4,
    purseBalance: 1250,
  });

describe("TicketPurchaseRequest", () => {
  it("writes a QR purchase as exactly sixteen keys in order", () => {
    const body = TicketPurchaseRequest.qr(new TicketPurchase(11, 1, 3), "build-9").toJson();
    // Comparing entries instead of the object makes key order count, because toEqual on two
    // objects ignores it. It also tells null from undefined. Of the constructor's arguments, 11
    // must not appear in the body.
    expect(Object.entries(body)).toEqual([
      ["userCardId", 3],
      ["numTickets", 1],
      ["generateTicket", null],
      ["tripsAmount", null],
      ["remainingTrips", null],
      ["chargeData", null],
      ["priceInCents", null],
      ["cardSerialNumber", null],
      ["chipSerialNumber", null],
      ["timeUnits", null],
      ["timeUnitsType", null],
      ["idOnCard", null],
      ["purseBalance", null],
      ["tripsBalance", null],
      ["contractPosition", null],
      ["deviceId", "build-9"],
    ]);
  });

  it("sends a null device id when the platform gives none", () => {
    expect(TicketPurchaseRequest.qr(new TicketPurchase(11, 1, 3), undefined).toJson().deviceId).toBeNull();
  });

  // The rows cover the four combinations of trips and time units. The last two columns are the
  // purse and trips balances expected in the body, null meaning the balance is withheld: 10 trips
  // with 30 time units give null and 4.
  it.each<[string, number | undefined, number | undefined, number | null, number | null]>([
    ["a purse (no trips, no time units)", undefined, undefined, 1250, null],
    ["timed trips (trips and time units)", 10, 30, null, 4],
    ["trips alone", 10, undefined, 1250, 4],
    ["a period alone", undefined, 30, 1250, 4],
  ])("sends the balances of %s", (_, trips, timeUnits, purse, tripsLeft) => {
    const body = TicketPurchaseRequest.nfc(recharge(trips, timeUnits)).toJson();
    expect(body.purseBalance).toBe(purse);
    expect(body.tripsBalance).toBe(tripsLeft);
    expect(body.idOnCard).toBe(7);
    // Both keys are filled from the purchase's orderId, here 7, and have to stay equal.
    expect(body.contractPosition).toBe(body.idOnCard);
    expect(body).toMatchObject({
      numTickets: null,
      generateTicket: false,
      priceInCents: 1000,
      deviceId: null,
    });
    // Withheld values stay in the body as null keys, so the count is the same for every row.
    expect(Object.keys(body)).toHaveLength(16);
  });
});

describe("NFCPurchase.copyWith", () => {
  it("changes only the balance given, and null keeps the current one", () => {
    // The null stands for "not given": 1250 survives it, so copyWith cannot be used to clear a
    // balance.
    const copy = recharge(10, undefined).copyWith({ tripsBalance: 7, purseBalance: null });
    expect(copy).toMatchObject({ tripsBalance: 7, purseBalance: 1250, trips: 10, orderId: 7, userCardId: 3 });
  });
});

describe("PurchaseValidationModel.fromJson", () => {
  it("keeps a refused purchase's code and error as a value", () => {
    // With success false the read still returns a model, so callers must look at the code and not
    // wait for an exception.
    const read = PurchaseValidationModel.fromJson(
      JsonObject.from({ success: false, code: 500, data: { orderId: "RC1" }, error: "Sin saldo" }),
    );
    expect(read).toMatchObject({ code: 500, orderId: "RC1", error: "Sin saldo" });
  });

  it.each<[string, unknown]>([
    ["no order id", { success: true, code: 200, data: {} }],
    ["no data", { success: true, code: 200 }],
    ["a code as text", { success: true, code: "200", data: { orderId: "RC1" } }],
    ["an error that is not text", { success: true, code: 200, data: { orderId: "RC1" }, error: 1 }],
  ])("fails on %s", (_, answer) => {
    expect(() => PurchaseValidationModel.fromJson(JsonObject.from(answer))).toThrow(TypeError);
  });
});

describe("CanceledTicketModel.fromJson", () => {
  // An undefined code in the last column marks a row whose read must throw. The first row also
  // shows that a null userTopUp and an absent userTicket are accepted.
  it.each<[string, unknown, number | undefined]>([
    ["a cancelled ticket", { success: true, code: 200, data: { userTopUp: null } }, 200],
    ["a refusal", { success: false, code: 400, data: {} }, 400],
    ["data that is no object", { success: true, code: 200, data: 1 }, undefined],
    ["no success", { code: 200, data: {} }, undefined],
  ])("reads %s", (_, answer, code) => {
    // The read is wrapped in a function because toThrow has to make the call itself to catch the
    // error.
    const read = () => CanceledTicketModel.fromJson(JsonObject.from(answer));
    if (code === undefined) expect(read).toThrow(TypeError);
    else expect(read().code).toBe(code);
  });
});
