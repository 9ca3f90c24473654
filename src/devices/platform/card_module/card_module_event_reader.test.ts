import { describe, expect, it } from "vitest";
import { readCardModuleEvent } from "./card_module_event_reader";
import { CardModuleError } from "./card_module_port";

describe("readCardModuleEvent", () => {
  it.each<[string, unknown, unknown]>([
    ["an answer", { data: { cardNum: "1" } }, { cardNum: "1" }],
    ["a recharge text", { data: "ok" }, "ok"],
    ["an answer with a false error", { data: "ok", error: null }, "ok"],
  ])("reads %s as a data event", (_case, event, data) => {
    expect(readCardModuleEvent(event)).toEqual({ kind: "data", data });
  });

  // Events of another shape once crashed the plugin's listener (a null event) or carried a code that was
  // not a text; now the waiting request fails with a code the app can compare.
  it.each<[string, unknown, string, string | undefined]>([
    ["an error with its code", { error: { code: "WRONG_CARD", message: "Otra" } }, "WRONG_CARD", "Otra"],
    ["no event at all", null, "UNKNOWN", "A card event of no shape"],
    ["a text event", "WRONG_CARD", "UNKNOWN", "A card event of no shape"],
    ["an error that is a text", { error: "WRONG_CARD" }, "UNKNOWN", undefined],
    ["a code that is a number", { error: { code: 7, message: 1 } }, "UNKNOWN", undefined],
    ["an empty code", { error: { code: "" } }, "UNKNOWN", undefined],
  ])("reads %s as an error event", (_case, event, code, message) => {
    const read = readCardModuleEvent(event);
    expect(read.kind).toBe("error");
    const error = (read as { error: CardModuleError }).error;
    expect(error).toBeInstanceOf(CardModuleError);
    expect(error.code).toBe(code);
    // Without a message of its own, an error's message is its code.
    expect(error.message).toBe(message ?? code);
  });
});
