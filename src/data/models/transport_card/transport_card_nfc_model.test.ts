/*
 * Checks how the card module's answer becomes a card with titles, history entries and recharge
 * options, and which malformed input stops the reading. Small helpers supply valid base data, so a
 * case states little more than the fields it is about. Contracts and options are read strictly and
 * throw, while the values inside a history entry fall back to 0 or to no date. Equality goes
 * through `valueEquals`, whose outcome depends on the fields each class compares.
 */
import { describe, expect, it } from "vitest";
import { valueEquals } from "../../../core/bloc/equality";
import { JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";
import {
  sampleCardAnswer,
  sampleRechargeOption,
} from "../../../devices/platform/card_module/sample_card_answer";
import {
  TransportCardNFCBalanceTitle,
  TransportCardNFCDateTitle,
  TransportCardNFCTimedTripsTitle,
  TransportCardNFCTripsTitle,
} from "../../../domain/entities/transport_card/transport_card_nfc_title";
import { TransportCardNFCModel } from "./transport_card_nfc_model";
import { TransportCardNFCRechargeOptionModel } from "./transport_card_nfc_recharge_option_model";
import { TransportCardNFCReloadModel } from "./transport_card_nfc_reload_model";
import { TransportCardNFCTitleMapper } from "./transport_card_nfc_title_mapper";
import { TransportCardNFCTransactionModel } from "./transport_card_nfc_transaction_model";

/**
 * The map may be nearly empty: with `cardNum` alone it still reads as a card, with no titles and
 * empty lists.
 */
const read = (map: Record<string, unknown>) => TransportCardNFCModel.fromJson(JsonObject.from(map));
/**
 * The defaults describe a contract with code 7 and no purse. `map` is spread last, so a case can
 * override them, for example with `usesPurse: true`. `unitType` has no default and has to come
 * from the case, because the mapper demands it.
 */
const title = (map: Record<string, unknown>) =>
  TransportCardNFCTitleMapper.fromJson(
    JsonObject.from({ code: 7, startDate: "2024-01-01", expireDate: "2030-01-01", usesPurse: false, ...map }),
  );
/**
 * The overrides go into the sample option first, and the result is then read like an entry of a
 * real answer.
 */
const option = (map: Record<string, unknown>) =>
  TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(sampleRechargeOption(map)));

describe("TransportCardNFCModel.fromJson", () => {
  it("reads the sample answer: titles in contract order, lists newest first", () => {
    const card = read(sampleCardAnswer());
    expect(card.serialNumber).toBe("04A2B3C4D5E6F7");
    expect(card.cardNumber).toBe("0012345678");
    expect(card.tembloraFields).toBe("T0-SAMPLE-BLOCK");
    expect(card.titles.map((t) => [t.constructor, t.code])).toEqual([
      [TransportCardNFCTripsTitle, 12],
      [TransportCardNFCBalanceTitle, 30],
    ]);
    // The expected order is the reverse of the answer's, because the model turns each list round
    // and does not sort by date.
    expect(card.transactions.map((t) => t.line)).toEqual(["Estación", "Plaza Mayor"]);
    // The amount is stored in cents in the answer, so 10 here stands for a `contractPrice` of
    // 1000.
    expect(card.rechargesHistory.map((r) => r.import)).toEqual([10]);
    expect(card.cardRechargeOptions.map((o) => o.rechargeOptionId)).toEqual([2, 1]);
    expect(card.id).toBeUndefined();
    expect(card.cardImages).toBeUndefined();
  });

  it("compares without id, serial number and pictures; copies keep class and lists", () => {
    const card = read(sampleCardAnswer());
    const copy = card.copyWith({ id: "57", cardImages: { "12": "a.png" } });
    expect(copy).toBeInstanceOf(TransportCardNFCModel);
    // The titles are compared by content here, while `valueEquals` on the cards depends on the
    // title objects themselves being shared by copy and original.
    expect([copy.id, copy.cardImages, copy.titles]).toEqual(["57", { "12": "a.png" }, card.titles]);
    expect(valueEquals(copy, card)).toBe(true);
    // Titles and history entries compare by identity, so two reads of one card differ.
    expect(valueEquals(read(sampleCardAnswer()), card)).toBe(false);
    // Both cards have empty lists, so nothing compared by identity gets in the way and the
    // differing serial number, "" against "other", is what the check is about.
    expect(valueEquals(read({ cardNum: "1" }), read({ cardNum: "1", serialNum: "other" }))).toBe(true);
  });

  it.each([
    ["no contract", {}, []],
    ["only contract 2", { contract2: { unitType: "TRIPS", tripsRemaining: 3 } }, [7]],
    [
      "a contract that is not a map",
      { contract1: "none", contract2: { unitType: "X", tripsRemaining: 1 } },
      [7],
    ],
  ])("titles with %s", (_, contracts, codes) => {
    // Setting both keys to undefined takes the sample's own contracts away: the model finds no map
    // under them and skips them.
    const base = { ...sampleCardAnswer(), contract1: undefined, contract2: undefined };
    // Map values are completed to a valid contract with code 7, while the text "none" passes
    // through unchanged and reaches the model as it is.
    const withDefaults = Object.fromEntries(
      Object.entries(contracts).map(([key, value]) => [
        key,
        typeof value === "object"
          ? { code: 7, usesPurse: false, startDate: "2024-01-01", expireDate: "2030-01-01", ...value }
          : value,
      ]),
    );
    // In the last row `contract1` is skipped without an error, and `contract2` with the unit "X"
    // becomes a date title, which leaves the single code 7.
    expect(read({ ...base, ...withDefaults }).titles.map((t) => t.code)).toEqual(codes);
  });

  // A number becomes its digits and a text keeps its leading zeros, so "0012" must not pass
  // through a number on the way. Absent and null both end as an empty text.
  it.each([
    [12345, "12345"],
    ["0012", "0012"],
    [undefined, ""],
    [null, ""],
  ])("serialNum %o gives serialNumber %o", (serialNum, expected) => {
    expect(read({ serialNum }).serialNumber).toBe(expected);
  });

  it("keeps only history entries dated after 1 January 1999 00:00 local time", () => {
    // The date doubles as `stopName`, which the model stores as `line`, so each surviving entry
    // can be recognised in the result, even by its original spelling.
    const entry = (date: string) => ({ date, stopName: date });
    const card = read({
      validationsHistory: [
        entry("1999-01-01 00:00:00"),
        entry("1999-01-01 00:00:01"),
        entry("not a date"),
        entry("2024-05-01T10:00:00"),
      ],
      rechargesHistory: [{ date: "1999-01-01" }, { contractPrice: "100" }, { date: "2020-02-02" }],
    });
    // Four entries go in and two come out: exact midnight is not after the limit, "not a date"
    // gives no date, and the remaining two appear in reverse order.
    expect(card.transactions.map((t) => t.line)).toEqual(["2024-05-01T10:00:00", "1999-01-01 00:00:01"]);
    // The first reload falls exactly on the limit and the second has no date, so the one from 2020
    // is left.
    expect(card.rechargesHistory.map((r) => r.date)).toEqual([DateTime.local(2020, 2, 2)]);
  });

  // The contract rows with `usesPurse: true` take the purse branch, where a missing
  // `purseRemaining` counts as 0 and no trips count is needed, so the named field is what makes
  // them fail.
  it.each([
    [
      "a contract without usesPurse",
      { contract1: { code: 1, unitType: "TRIPS", startDate: "2024-01-01", expireDate: "2030-01-01" } },
    ],
    [
      "an expiry date that does not parse",
      {
        contract1: {
          code: 1,
          usesPurse: true,
          unitType: "P",
          startDate: "2024-01-01",
          expireDate: "31/12/2030",
        },
      },
    ],
    [
      "a contract without start date",
      { contract1: { code: 1, usesPurse: true, unitType: "P", expireDate: "2030-01-01" } },
    ],
    [
      "a contract code given as text",
      {
        contract1: {
          code: "1",
          usesPurse: true,
          unitType: "P",
          startDate: "2024-01-01",
          expireDate: "2030-01-01",
        },
      },
    ],
    [
      "an option price that does not parse",
      { availableRechargeTypeList: [sampleRechargeOption({ totalPrice: "abc" })] },
    ],
    ["an option without contract", { availableRechargeTypeList: [sampleRechargeOption({ contract: null })] }],
    ["a validations history that is not a list", { validationsHistory: "none" }],
    ["a validation that is not a map", { validationsHistory: ["x"] }],
    ["a message that is not a text", { message: 3 }],
  ])("fails on %s", (_, answer) => {
    // One bad contract, option or history list fails the whole card: the model catches nothing and
    // returns no partial result.
    expect(() => read(answer)).toThrow(TypeError);
  });
});

describe("TransportCardNFCTitleMapper.fromJson", () => {
  // State and class are decided separately. The state looks at the two remainders, the class at
  // `usesPurse` first and then at `unitType`, with `isUsesTrips` mattering for "TRIPS" units.
  it.each([
    [
      "trips 0, purse 0",
      { isUsesTrips: true, unitType: "TRIPS", tripsRemaining: 0, purseRemaining: 0 },
      TransportCardNFCTripsTitle,
      "CAN_NOT_TRAVEL",
    ],
    [
      "purse title with trips 0, purse 0",
      { usesPurse: true, unitType: "PURSE", tripsRemaining: 0, purseRemaining: 0 },
      TransportCardNFCBalanceTitle,
      "CAN_NOT_TRAVEL",
    ],
    [
      "trips 0 without purse",
      { isUsesTrips: true, unitType: "TRIPS", tripsRemaining: 0 },
      TransportCardNFCTripsTitle,
      "CAN_TRAVEL",
    ],
    [
      "purse before timed trips",
      { usesPurse: true, unitType: "TIMED_TRIPS", tripsRemaining: 2 },
      TransportCardNFCBalanceTitle,
      "CAN_TRAVEL",
    ],
    [
      "trips with timed units",
      { isUsesTrips: true, unitType: "TIMED_TRIPS", tripsRemaining: 2 },
      TransportCardNFCTimedTripsTitle,
      "CAN_TRAVEL",
    ],
    [
      "TRIPS units without isUsesTrips",
      { unitType: "TRIPS", tripsRemaining: 2 },
      TransportCardNFCDateTitle,
      "CAN_TRAVEL",
    ],
    [
      "other units",
      { isUsesTrips: true, unitType: "DAYS", tripsRemaining: 2 },
      TransportCardNFCDateTitle,
      "CAN_TRAVEL",
    ],
  ])("%s", (_, contract, kind, state) => {
    // This `read` hides the card helper of the same name and holds a single title.
    const read = title(contract);
    expect(read).toBeInstanceOf(kind);
    expect(read.state).toBe(state);
  });

  // 250 cents are divided to 2.5 on reading and return to 250 in the JSON form. The row with 29 is
  // sensitive to rounding: 0.29 * 100 gives 28.999999999999996 in floating point, so a plain
  // multiplication would not meet it.
  it.each([
    [250, 2.5, 250],
    [undefined, 0, 0],
    [29, 0.29, 29],
  ])("purseRemaining %o gives purseBalance %o and %o cents in its JSON form", (cents, balance, json) => {
    const read = title({
      usesPurse: true,
      unitType: "PURSE",
      purseRemaining: cents,
    }) as TransportCardNFCBalanceTitle;
    expect(read.purseBalance).toBe(balance);
    expect(read.toJson().purseBalance).toBe(json);
  });

  it("reads dates, name and kind of units", () => {
    const read = title({
      contractName: 99,
      unitType: "TRIPS",
      isUsesTrips: true,
      tripsRemaining: 4,
      expireDate: "2030-06-01T12:00:00Z",
    });
    // The contract name was given as the number 99 and is kept as text.
    expect(read.title).toBe("99");
    expect(read.unitType).toBe("TRIPS");
    // The "Z" makes the expiry an instant in UTC, whereas the default start date names no zone and
    // is read as local midnight.
    expect(read.expiryDate).toEqual(DateTime.utc(2030, 6, 1, 12));
    expect(read.startDate).toEqual(DateTime.local(2024, 1, 1));
    // `Object.keys` follows insertion order, so this pins down the order of the keys as well as
    // their set.
    expect(Object.keys(read.toJson())).toEqual([
      "code",
      "title",
      "state",
      "tripsBalance",
      "expiryDate",
      "unitType",
      "startDate",
    ]);
  });
});

describe("history entries", () => {
  // The text has to be a plain whole number: "3.0" is refused although its value is whole. 400
  // nines exceed what a number can hold, and they too end as 0 and not as Infinity.
  it.each([
    ["3", 3],
    ["3.0", 0],
    [4, 4],
    ["abc", 0],
    ["9".repeat(400), 0],
    [undefined, 0],
  ])("a validation with units %o has tripsUsed %o", (units, tripsUsed) => {
    expect(TransportCardNFCTransactionModel.fromJson(JsonObject.from({ units })).tripsUsed).toBe(tripsUsed);
  });

  // Text and number are both taken as cents, so either form of 250 gives 2.5. "1e400" would
  // overflow to Infinity and counts as unreadable.
  it.each([
    ["250", 2.5],
    [250, 2.5],
    ["abc", 0],
    ["1e400", 0],
    [undefined, 0],
  ])("a reload with contractPrice %o has import %o", (contractPrice, amount) => {
    expect(TransportCardNFCReloadModel.fromJson(JsonObject.from({ contractPrice })).import).toBe(amount);
  });

  it("writes dates as whole milliseconds, null when absent", () => {
    const reload = TransportCardNFCReloadModel.fromJson(JsonObject.from({ date: "2024-05-01 10:00:00.5" }));
    // The fraction ".5" is half a second, hence the 500 milliseconds in the expected date.
    expect(reload.toJson().date).toBe(DateTime.local(2024, 5, 1, 10, 0, 0, 500).millisecondsSinceEpoch);
    // Null matters here because `JSON.stringify` drops undefined values, and the key would vanish
    // from the text.
    expect(TransportCardNFCTransactionModel.fromJson(JsonObject.from({})).toJson().date).toBeNull();
  });
});

describe("TransportCardNFCRechargeOptionModel", () => {
  // Unlike the price of a reload, this one is not divided by 100.
  it.each([["2.5"], [2.5]])("reads contractPrice %o as 2.5", (contractPrice) => {
    expect(option({ contractPrice }).contractPrice).toBe(2.5);
  });

  // The last value is a 1 followed by 399 zeros, so overflow is covered without an exponent too.
  // An option refuses such a price, where a reload would turn it into 0.
  it.each([["1e400"], ["-1e400"], ["1".padEnd(400, "0")]])(
    "refuses a price beyond any number (%s)",
    (totalPrice) => {
      expect(() => option({ totalPrice })).toThrow(JsonShapeError);
    },
  );

  it("compares by id, trips, contract price and time units only", () => {
    // Name and total price differ, yet the options count as equal, so `valueEquals` cannot be used
    // to notice a changed total.
    expect(valueEquals(option({}), option({ contractName: "Other", totalPrice: 99 }))).toBe(true);
    // The sample option has 10 trips, so 5 makes a real difference.
    expect(valueEquals(option({}), option({ trips: 5 }))).toBe(false);
    expect(valueEquals(option({}), option({ timeUnits: 3 }))).toBe(false);
  });

  it("converts its JSON form back into an equal option with the same contract and fares", () => {
    const first = option({ timeUnits: 2, timeUnitsType: 1, timeUnitsDescription: "días" });
    // Passing through text leaves plain data and drops undefined values, so the option is rebuilt
    // from what a stored copy would contain.
    const json = JSON.parse(JSON.stringify(first.toJson()));
    const again = TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(json));
    expect(valueEquals(again, first)).toBe(true);
    // The equality above looks at a few fields; comparing the whole JSON forms brings in the
    // contract and its fares.
    expect(again.toJson()).toEqual(first.toJson());
    expect(Object.keys(json)).toEqual([
      "rechargeOptionId",
      "contractName",
      "rechargeName",
      "rechargeType",
      "trips",
      "contractCode",
      "contractPrice",
      "emissionPrice",
      "fare",
      "num",
      "totalPrice",
      "tu",
      "timeUnits",
      "timeUnitsType",
      "timeUnitsDescription",
      "unitsType",
      "contract",
    ]);
  });

  it("writes a fare without price as null and reads it back without price", () => {
    // The sample contract is kept apart from its fares, because the option cannot be read without
    // the contract's required numbers.
    const read = option({
      contract: { ...(sampleRechargeOption().contract as object), fares: [{ fare: 2 }] },
    });
    const fare = (read.toJson().contract as { fares: Record<string, unknown>[] }).fares[0];
    expect(fare).toEqual({
      fare: 2,
      startDate: null,
      endDate: null,
      price: null,
      startSwapPeriod: null,
      endSwapPeriod: null,
      startValidity: null,
      endValidity: null,
    });
    // The null price counts as absent on the way back, so the fare model does not hand it to
    // `requireReal`.
    const again = TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(read.toJson()));
    expect(again.contract.fares[0].price).toBeUndefined();
  });

  it("copies with changes, keeping its class and every other field", () => {
    const original = option({});
    // An undefined value in the changes means "keep", not "clear": `trips` stays at 10 below.
    const copy = original.copyWith({ contractPrice: 12.5, trips: undefined });
    expect(copy).toBeInstanceOf(TransportCardNFCRechargeOptionModel);
    expect(copy.contractPrice).toBe(12.5);
    expect(copy.trips).toBe(10);
    // `toBe` compares identity, so the copy shares the contract object with the original.
    expect(copy.contract).toBe(original.contract);
  });
});
