/*
 * Pins how the add-card page reads the card form's addresses: first the rule for a single URL,
 * then the rule that only the first ending of a flow counts.
 */
import { describe, expect, it } from "vitest";
import { type AddCardOutcome, addCardFlow, addCardOutcome } from "./add_card_navigation";

describe("addCardOutcome", () => {
  // The match is on plain text anywhere in the URL, so "bookings" counts as saved because it
  // contains "ok", while the upper-case "/OK" is just another step.
  it.each<[string, AddCardOutcome]>([
    ["https://pay.example/es/api/public/payment-card-form/a1/ok", "saved"],
    ["https://pay.example/es/api/public/payment-card-form/a1/ko", "failed"],
    ["https://pay.example/return?result=ko&token=ok", "saved"],
    ["https://pay.example/return/OK", "continue"],
    ["https://pay.example/return/KO", "continue"],
    ["https://pay.example/es/api/public/payment-card-form/a1", "continue"],
    ["https://bank.example/3ds/challenge", "continue"],
    ["https://bank.example/bookings", "saved"],
    ["about:srcdoc", "continue"],
  ])("%s → %s", (url, outcome) => {
    expect(addCardOutcome(url)).toBe(outcome);
  });
});

describe("addCardFlow", () => {
  it.each<[string, string[], AddCardOutcome[]]>([
    [
      "a redirect chain through two saved addresses",
      ["https://p.example/form/a1", "https://p.example/form/a1/ok", "https://p.example/done?ok=1"],
      ["continue", "saved", "continue"],
    ],
    [
      "a failure followed by a success",
      ["https://p.example/form/a1/ko", "https://p.example/form/a1/ok"],
      ["failed", "continue"],
    ],
    ["steps only", ["https://p.example/form/a1", "https://bank.example/3ds"], ["continue", "continue"]],
  ])("acts once on %s", (_, urls, outcomes) => {
    // A new flow for each row, since a flow remembers that it has ended and would answer
    // "continue" to the next row's URLs.
    const flow = addCardFlow();
    expect(urls.map(flow)).toEqual(outcomes);
  });
});
