/*
 * Checks the bodies exchanged for payment cards: the list, a single card, the change of default
 * and the form for adding a card. The tables use undefined as the expected value for an answer
 * that must be refused, so good and bad answers share one test body.
 */
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import {
  ChangePaymentDataModel,
  ListPaymentDataModelResponse,
  LoadHtmlPaymentDataResponse,
  PaymentDataModelResponse,
} from "./payment_data_model";

/**
 * Gives a complete card with nine keys. The changes are spread last and so replace the defaults;
 * `brand: undefined` stands for a card without a brand.
 */
const card = (changes: Record<string, unknown> = {}) => ({
  id: 3,
  isDefault: true,
  uuid: "u-3",
  last4: "4242",
  bank: "Banco",
  expireMonth: 12,
  expireYear: 2030,
  holder: "TITULAR",
  brand: "VISA",
  ...changes,
});

describe("ListPaymentDataModelResponse.fromJson", () => {
  // An empty array expects a successful read with no cards, while undefined expects an error. The
  // ids 8 and 3 must keep that order, although the second card is the default one.
  it.each<[string, unknown, number[] | undefined]>([
    ["an empty list", { data: [] }, []],
    ["two cards in the server's order", { data: [card({ id: 8, isDefault: false }), card()] }, [8, 3]],
    ["a card without brand", { data: [card(), card({ brand: undefined })] }, undefined],
    ["an expiry year as text", { data: [card({ expireYear: "2030" })] }, undefined],
    ["an id as text", { data: [card({ id: "3" })] }, undefined],
    ["no list", {}, undefined],
  ])("reads %s", (_, answer, ids) => {
    // Parsing is wrapped in a function so that either branch can run it, and an error is raised
    // inside `expect`.
    const parse = () => ListPaymentDataModelResponse.fromJson(JsonObject.from(answer));
    if (ids === undefined) expect(parse).toThrow(TypeError);
    else expect(parse().data.map((read) => read.id)).toEqual(ids);
  });

  // Reading and writing must be inverse here: a key lost or renamed on either way would break the
  // equality with the card sent in.
  it("writes back the nine keys", () => {
    const list = ListPaymentDataModelResponse.fromJson(JsonObject.from({ data: [card()] }));
    expect(list.toMap()).toEqual({ data: [card()] });
  });
});

describe("PaymentDataModelResponse.fromJson", () => {
  // The card may stand under either key. With 5 under "data" and 6 under "card" the result is 5,
  // but a null "data" counts as absent and lets 6 through.
  it.each<[string, unknown, number | undefined]>([
    ["a card under data", { data: card({ id: 5 }) }, 5],
    ["a card under card", { card: card({ id: 6 }) }, 6],
    ["both, data winning", { data: card({ id: 5 }), card: card({ id: 6 }) }, 5],
    ["a null data beside a card", { data: null, card: card({ id: 6 }) }, 6],
    ["neither", {}, undefined],
  ])("reads %s", (_, answer, id) => {
    const parse = () => PaymentDataModelResponse.fromJson(JsonObject.from(answer));
    if (id === undefined) expect(parse).toThrow(TypeError);
    else expect(parse().data.id).toBe(id);
  });
});

describe("the other bodies", () => {
  // The comparison covers the whole body, so an additional key with a value would fail it.
  it("sends the change of default as exactly {isDefault: true}", () => {
    expect(new ChangePaymentDataModel(true).toJson()).toEqual({ isDefault: true });
  });

  // The form is expected as the unchanged text; a number in its place is refused, not converted.
  it.each<[string, unknown, string | undefined]>([
    ["the form", { data: { html: "<form></form>" } }, "<form></form>"],
    ["no data", {}, undefined],
    ["an html that is no text", { data: { html: 1 } }, undefined],
  ])("reads the add-card answer with %s", (_, answer, html) => {
    const parse = () => LoadHtmlPaymentDataResponse.fromJson(JsonObject.from(answer));
    if (html === undefined) expect(parse).toThrow(TypeError);
    else expect(parse().html).toBe(html);
  });
});
