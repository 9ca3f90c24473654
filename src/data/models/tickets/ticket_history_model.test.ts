/*
 * Checks how history entries are read from JSON and written back as a map. Cases lay their changes
 * over one valid entry, read the result through the model, and then compare the fields they care
 * about or expect a TypeError. The last block reads whole answers, where the list may be missing
 * but a faulty entry may not be passed over.
 */
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { TicketHistoryModel, TicketHistoryModelResponse } from "./ticket_history_model";

type Json = Record<string, unknown>;

/**
 * Holds the required keys plus the optional ticketId, so a failure in a case below comes from its
 * change alone.
 */
const entry = (changes: Json = {}): Json => ({
  id: 1,
  name: "Billete sencillo",
  ticketId: 1,
  fechaRegistro: "2024-05-02T10:30:00",
  numTickets: 1,
  importe: 1.4,
  ticketHistoryTypeId: 1,
  isCardMovement: false,
  isCompleted: true,
  cityId: 4,
  ...changes,
});
const read = (changes: Json = {}) => TicketHistoryModel.fromJson(JsonObject.from(entry(changes)));

describe("TicketHistoryModel.fromJson", () => {
  // A null ticketId and an undefined cityId both give way to the snake-case keys, hence 9 and 5.
  // Taxes of "n/a" become undefined, while the same kind of text in importe is a failure.
  it.each<[string, Json, Partial<Record<keyof TicketHistoryModel, unknown>>]>([
    ["an amount given as JSON text", { importe: "7" }, { importe: 7 }],
    [
      "snake-case keys when the camel-case ones are absent",
      { ticketId: null, ticket_id: 9, city_id: 5, cityId: undefined },
      { ticketId: 9, cityId: 5 },
    ],
    ["the camel-case key when both are there", { fecha_registro: "2020-01-01T00:00:00" }, {}],
    [
      "a base price and taxes as text, or not numbers at all",
      { price_base: "1.27", taxes: "n/a" },
      { priceBase: 1.27, taxes: undefined },
    ],
    ["the ticket type inside the ticket", { ticket: { ticketTypeId: 18 } }, { ticketTypeId: 18 }],
    ["a ticket that is null", { ticket: null }, { ticketTypeId: undefined }],
    ["an invoice address", { invoice: "https://x.example/f.pdf" }, { invoice: "https://x.example/f.pdf" }],
  ])("reads %s", (_, changes, expected) => {
    expect(read(changes)).toMatchObject(expected);
  });

  it("reads the validation date under its snake-case key, and keeps dates as written", () => {
    // The Z suffix must give a UTC date. The other text has no zone and must keep hour 23 of 2023;
    // a shift of an hour could move it into 2024.
    const history = read({ validation_date: "2024-05-03T08:00:00Z", fechaRegistro: "2023-12-31T23:30:00" });
    expect(history.validationDate?.isUtc).toBe(true);
    expect(history.validationDate?.day).toBe(3);
    expect(history.fechaRegistro.year).toBe(2023);
    expect(history.fechaRegistro.hour).toBe(23);
  });

  // The flag true is refused as an amount because it is parsed as the text "true", whereas
  // Number(true) would have given 1.
  it.each<[string, Json]>([
    ["an amount that is not a number", { importe: "siete" }],
    ["no amount", { importe: undefined }],
    ["an amount that is a flag", { importe: true }],
    ["no registration date", { fechaRegistro: undefined }],
    ["a registration date that is no date", { fechaRegistro: "ayer" }],
    ["no id", { id: undefined }],
    ["a card-movement flag as text", { isCardMovement: "false" }],
    ["a ticket that is no object", { ticket: 3 }],
  ])("fails on %s", (_, changes) => {
    expect(() => read(changes)).toThrow(TypeError);
  });

  it("writes 21 keys without the invoice and the ticket type", () => {
    // The invoice and ticket type are filled in first, so their absence from the map shows that
    // writing leaves them out.
    const map = read({ invoice: "https://x.example/f.pdf", ticket: { ticketTypeId: 18 } }).toMap();
    expect(Object.keys(map)).toHaveLength(21);
    expect(map).not.toHaveProperty("invoice");
    expect(map).not.toHaveProperty("ticketTypeId");
    expect(map.validationDate).toBeNull();
  });
});

describe("TicketHistoryModelResponse.fromJson", () => {
  // The last value is the expected number of entries, and undefined there means that reading must
  // fail.
  it.each<[string, unknown, number | undefined]>([
    ["an answer without the list", {}, 0],
    ["a null list", { ticket_histories: null }, 0],
    ["two entries", { ticket_histories: [entry(), entry({ id: 2 })] }, 2],
    ["one bad entry among good ones", { ticket_histories: [entry(), entry({ importe: "x" })] }, undefined],
  ])("reads %s", (_, answer, count) => {
    const parse = () => TicketHistoryModelResponse.fromJson(JsonObject.from(answer));
    if (count === undefined) expect(parse).toThrow(TypeError);
    else expect(parse().ticketHistories).toHaveLength(count);
  });
});
