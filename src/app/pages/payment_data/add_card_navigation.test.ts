import { describe, expect, it } from "vitest";
import { type AddCardOutcome, addCardOutcome } from "./add_card_navigation";

describe("addCardOutcome", () => {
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
