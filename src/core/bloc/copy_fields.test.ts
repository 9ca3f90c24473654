/*
 * Checks that `copyFields` replaces just the fields given a value and leaves its input untouched.
 */
import { describe, expect, it } from "vitest";
import { copyFields } from "./copy_fields";

interface Fields {
  readonly name: string;
  readonly count: number;
  readonly link: string | undefined;
  readonly items: readonly number[];
}

/**
 * No field starts empty, so a field cleared by mistake shows up in the comparison.
 */
const current: Fields = { name: "a", count: 2, link: "https://x", items: [1] };

describe("copyFields", () => {
  // Rows hold a label, the changes and the expected record; 0 and "" are falsy yet must replace
  // the old value.
  it.each<[string, Partial<Fields>, Fields]>([
    ["nothing given", {}, current],
    ["a value given", { count: 0, name: "" }, { ...current, count: 0, name: "" }],
    ["an empty list given", { items: [] }, { ...current, items: [] }],
    ["undefined given", { link: undefined }, current],
    ["null given", { link: null as unknown as undefined }, current],
  ])("keeps every field not changed: %s", (_, changes, expected) => {
    expect(copyFields(current, changes)).toEqual(expected);
  });

  it("leaves the current record as it was", () => {
    copyFields(current, { count: 9 });
    expect(current.count).toBe(2);
  });
});
