/*
 * Checks that duplicates are removed in place, for string identities and for array ones.
 */
import { describe, expect, it } from "vitest";
import { Unique } from "./unique";

describe("Unique.unique", () => {
  it("keeps the first element of each identity, in order, in the caller's list", () => {
    const list = ["A1", "B1", "A2", "C1", "B2"];
    const result = Unique.unique(list, (item) => item[0]);
    // Reference equality: the caller's own array is shortened, not a copy.
    expect(result).toBe(list);
    expect(list).toEqual(["A1", "B1", "C1"]);
  });

  it("compares identities by value", () => {
    // The first two arrays are separate objects with equal contents, so comparing by reference
    // would keep all three items.
    const list = [{ line: [1, "a"] }, { line: [1, "a"] }, { line: [2, "a"] }];
    expect(Unique.unique(list, (item) => item.line)).toHaveLength(2);
  });
});
