/*
 * Checks how catalogue tickets, bought tickets and purchase states are read from JSON. Small
 * helpers lay the changes of a case over a valid element and pass it through the matching model,
 * so the changed key accounts for the result. Wrong shapes are expected to end in a TypeError,
 * while some absent or unknown values have a fallback instead.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../../core/bloc/equality";
import { JsonObject } from "../../../core/json/json_reader";
import { PurchaseState } from "../../../domain/entities/tickets/purchase_state";
import { TicketStatus } from "../../../domain/entities/tickets/ticket_status";
import { ticketElement } from "../../../test/start_road_fixtures";
import { TicketModel } from "./ticket_model";
import { TicketPurchaseStateModel } from "./ticket_purchase_state_model";
import { UserTicketModel } from "./user_ticket_model";

type Json = Record<string, unknown>;

const ticket = (changes: Json) => TicketModel.fromJson(JsonObject.from(ticketElement(changes)));

/**
 * The QR code is the base64 form of the letters PNG, which a case below decodes again to compare.
 */
const userTicketElement = (changes: Json = {}): Json => ({
  id: 8,
  user_id: 2,
  ticket_id: 1,
  fecha_compra: "2026-03-01T10:00:00",
  num_tickets: 1,
  ticket_status_id: 1,
  ticket_qr_code: btoa("PNG"),
  ticket_code: "TC",
  code_title: "CT",
  ...changes,
});
const userTicket = (changes: Json) => UserTicketModel.fromJson(JsonObject.from(userTicketElement(changes)));

/**
 * Wraps the data in a valid envelope, since success is required beside data and not inside it.
 */
const paymentState = (data: Json) =>
  TicketPurchaseStateModel.fromJson(JsonObject.from({ success: true, code: 200, data }));

describe("TicketModel.fromJson", () => {
  it("fills the defaults of absent values", () => {
    // Absent numbers get a default and an absent list becomes empty, but absent units stay
    // undefined.
    expect(ticket({ price: 3 })).toMatchObject({
      price: 3,
      taxes: 0,
      taxesPercentage: 0,
      companyId: 4,
      transportNetId: 0,
      validityTopology: [],
      validityUnits: undefined,
    });
  });

  // The entry with type "AREA" has a valid id, so only its type name can be the cause of the
  // failure. sort_order is not kept on the ticket, yet text in its place still fails.
  it.each<[string, Json]>([
    ["validity units in lower case", { validity_units: "minute" }],
    ["a validity topology entry without id", { validity_topology: [{ language: [] }] }],
    [
      "a validity topology type of another name",
      { validity_topology: [{ validity_id: 1, validityTopologyType: "AREA" }] },
    ],
    ["a purchase option without idOnCard", { ticket_purchase_option: [{ travel: 1 }] }],
    ["no purchase options", { ticket_purchase_option: undefined }],
    ["an unkept key of the wrong type", { sort_order: "1" }],
  ])("fails on %s", (_, changes) => {
    expect(() => ticket(changes)).toThrow(TypeError);
  });

  it("reads a validity topology entry with only validity_id", () => {
    expect(ticket({ validity_topology: [{ validity_id: 6 }] }).validityTopology[0]?.validityId).toBe(6);
  });

  it("compares by its twenty listed fields only", () => {
    // The two tickets differ in topology and background image and still count as equal, so neither
    // field takes part in the comparison; a changed price does.
    expect(
      valueEquals(ticket({ validity_topology: [{ validity_id: 6 }] }), ticket({ background_image: "x" })),
    ).toBe(true);
    expect(valueEquals(ticket({}), ticket({ price: 11 }))).toBe(false);
  });
});

describe("UserTicketModel.fromJson", () => {
  it("reads snake-case keys first, camel-case keys when those are absent or null", () => {
    // A null purchase date and an undefined status both fall through to the camel-case keys,
    // giving day 2 and status 8. The element has no count of trips, which reads as 0.
    const read = userTicket({
      fecha_compra: null,
      purchaseDate: "2026-03-02",
      ticket_status_id: undefined,
      ticketStatusId: 8,
    });
    expect(read.purchaseDate.day).toBe(2);
    expect(read.ticketStatus).toBe(TicketStatus.QR_KMV_SOLICITADO);
    expect(read.remainingTrips).toBe(0);
    expect(new TextDecoder().decode(read.ticketQrCode)).toBe("PNG");
  });

  it("takes an unknown status number as expired", () => {
    // An unknown status does not fail the read, unlike an unknown purchase state, which does.
    expect(userTicket({ ticket_status_id: 12 }).ticketStatus).toBe(TicketStatus.CADUCADO);
  });

  // The date "01/03/2026" is refused because of its form, though it names a real day. "%%%" lies
  // outside the base64 alphabet, and that failure too must be a TypeError.
  it.each<[string, Json]>([
    ["no purchase date under either key", { fecha_compra: undefined }],
    ["no code title under either key", { code_title: undefined }],
    ["a purchase date that does not parse", { fecha_compra: "01/03/2026" }],
    ["a QR text that is not base64", { ticket_qr_code: "%%%" }],
  ])("fails on %s", (_, changes) => {
    expect(() => userTicket(changes)).toThrow(TypeError);
  });
});

describe("TicketPurchaseStateModel.fromJson", () => {
  // The numbers 0 to 5 each stand for one state, and only 1 is both final and successful. With no
  // ticket in the data, userTicket stays undefined, even for a successful purchase.
  it.each<[number, PurchaseState, boolean]>([
    [0, PurchaseState.ERROR, false],
    [1, PurchaseState.SUCCESS, true],
    [2, PurchaseState.PENDING, false],
    [3, PurchaseState.FORCED, false],
    [4, PurchaseState.INCIDENCE, false],
    [5, PurchaseState.EXPIRED, false],
  ])("reads state %i as %o, settled and paid: %s", (index, state, paid) => {
    const read = paymentState({ state: index });
    expect(read.state).toBe(state);
    expect(read.isFinalAndSuccessful).toBe(paid);
    expect(read.userTicket).toBeUndefined();
  });

  // The same valid ticket is tried in both places. Beside data it is ignored without an error, so
  // only its position decides the outcome.
  it("reads the bought ticket inside data, not beside it", () => {
    const inside = paymentState({ state: 1, userTicket: userTicketElement() });
    expect(inside.userTicket?.id).toBe(8);
    const beside = TicketPurchaseStateModel.fromJson(
      JsonObject.from({ success: true, code: 200, data: { state: 1 }, userTicket: userTicketElement() }),
    );
    expect(beside.userTicket).toBeUndefined();
  });

  // State 6 is one past the last known number, 5, and is refused with no fallback. The other cases
  // each break one part: the success flag, the data object or the type of the top-up.
  it.each<[string, unknown]>([
    ["a state beyond the last", { success: true, code: 200, data: { state: 6 } }],
    ["no success", { code: 200, data: { state: 1 } }],
    ["data that is no object", { success: true, code: 200, data: "1" }],
    ["a top-up that is no text", { success: true, code: 200, data: { state: 1, userTopUp: 3 } }],
  ])("fails on %s", (_, answer) => {
    expect(() => TicketPurchaseStateModel.fromJson(JsonObject.from(answer))).toThrow(TypeError);
  });
});
