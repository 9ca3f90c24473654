/*
 * Checks the reading of the pending orders, from the "data" list down to single fields. The
 * helpers run the complete response reader even for one order, so each row also passes through the
 * list. The rows separate what may be absent from what is checked without being kept.
 */
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";
import { orderElement } from "../../../test/start_road_fixtures";
import { OrderModelResponse } from "./order_model_response";

const read = (answer: unknown) => OrderModelResponse.fromJson(JsonObject.from(answer)).data;
/**
 * Lays the changes over a complete fixture order and returns the only element of the list.
 */
const readOne = (changes: Record<string, unknown>) => read({ data: [orderElement(changes)] })[0];

describe("OrderModelResponse.fromJson", () => {
  it("reads the order code, request date and names", () => {
    const order = readOne({});
    expect(order.orderCode).toBe("ORD-1");
    // The dates are compared with `equals`, because `toBe` would ask for the same object.
    expect(order.requestDate?.equals(DateTime.local(2026, 3, 1, 10, 15))).toBe(true);
    expect(order.ticketName).toBe("Bono 10");
    expect(order.topUpName).toBeUndefined();
  });

  it("reads an empty list", () => {
    expect(read({ data: [] })).toEqual([]);
  });

  // A null ticket, an absent one and one with a null name all give undefined, so the order does
  // not tell these cases apart.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ["no ticket and a named top-up", { ticket: null, topUp: { name: "Recarga 5" } }, undefined, "Recarga 5"],
    ["a ticket whose name is null", { ticket: { name: null } }, undefined, undefined],
    ["neither", { ticket: undefined, topUp: undefined }, undefined, undefined],
  ])("reads %s", (_, changes, ticketName, topUpName) => {
    expect(readOne(changes)).toMatchObject({ ticketName, topUpName });
  });

  // Prices are read as numbers, so 2 without decimals is valid, and a request date needs no time
  // of day.
  it.each<[string, Record<string, unknown>]>([
    ["an integer price", { price: 2 }],
    ["no optional keys", { numTickets: undefined, requestDate: undefined, ticket: undefined }],
    ["a date-only request date", { requestDate: "2026-03-01" }],
  ])("accepts %s", (_, changes) => {
    expect(() => readOne(changes)).not.toThrow();
  });

  // Price, technology and the success flag are not kept, but each can still refuse the answer.
  // Optional covers absence only: the text "true" is no flag. The order code 7 fails the list
  // despite the good order before it.
  it.each<[string, unknown]>([
    ["a null price", { data: [orderElement({ price: null })] }],
    ["no technology", { data: [orderElement({ technology: undefined })] }],
    ["a request date that does not parse", { data: [orderElement({ requestDate: "yesterday" })] }],
    ["a text where an optional flag is asked", { data: [orderElement({ success: "true" })] }],
    ["a ticket name that is a number", { data: [orderElement({ ticket: { name: 4 } })] }],
    ["one bad element among good ones", { data: [orderElement(), orderElement({ orderCode: 7 })] }],
    ["no data", {}],
  ])("fails on %s", (_, answer) => {
    expect(() => read(answer)).toThrow(TypeError);
  });
});
