/*
 * Checks that the data of a charge-history record is accepted only with a textual card number and
 * a complete recharge option. Each refusal starts from a valid sample option and spoils one thing,
 * so the error can be tied to a single key.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../core/time/date_time";
import { sampleRechargeOption } from "../../../devices/platform/card_module/sample_card_answer";
import { ChargeHistoryModel } from "./charge_history_model";
import { readChargeRecordData } from "./charge_record_data";

/**
 * The reader uses only the record's id and data, so the current time as date does not make the
 * tests vary.
 */
const record = (data: Record<string, unknown>) =>
  new ChargeHistoryModel(7, DateTime.now(), undefined, data, "PENDING");
const option = sampleRechargeOption({ rechargeOptionId: 3, contractName: "Bono 10", totalPrice: "8.5" });
/**
 * Copies the sample option without one key; the shared sample itself is left unchanged.
 */
const without = (key: string) => Object.fromEntries(Object.entries(option).filter(([name]) => name !== key));

describe("a charge record's data", () => {
  it("gives the card number and the bought option", () => {
    const data = readChargeRecordData(record({ cardNum: "0098765432", rechargeInfo: option }));
    expect(data.cardNum).toBe("0098765432");
    // The sample's price is the text "8.5" and comes out as the number 8.5, so numeric text is
    // accepted for it.
    expect(data.rechargeInfo).toMatchObject({
      rechargeOptionId: 3,
      contractName: "Bono 10",
      totalPrice: 8.5,
    });
  });

  // The last column is the key that the error must name. The first row matters because a number
  // could not keep leading zeros, such as those of "0098765432".
  it.each([
    ["a card number that is a number", { cardNum: 98765432, rechargeInfo: option }, "cardNum"],
    ["an empty card number", { cardNum: "", rechargeInfo: option }, "cardNum"],
    ["no option", { cardNum: "1" }, "rechargeInfo"],
    ["an option that is a text", { cardNum: "1", rechargeInfo: "{}" }, "rechargeInfo"],
    [
      "an option without its contract name",
      { cardNum: "1", rechargeInfo: without("contractName") },
      "contractName",
    ],
    [
      "an option without its total price",
      { cardNum: "1", rechargeInfo: without("totalPrice") },
      "totalPrice",
    ],
    [
      "an option whose price is no number",
      { cardNum: "1", rechargeInfo: { ...option, totalPrice: "abc" } },
      "totalPrice",
    ],
  ])("is refused with %s", (_, data, where) => {
    // Given a string, toThrow looks for it inside the error message, so this checks that the
    // message points at the faulty key.
    expect(() => readChargeRecordData(record(data))).toThrow(where);
  });
});
