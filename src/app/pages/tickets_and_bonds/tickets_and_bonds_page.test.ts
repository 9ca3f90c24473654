/*
 * Checks that the mark is added to a bare address, joined to an existing query with an ampersand,
 * and put in place of an earlier value, not beside it.
 */
import { describe, expect, it } from "vitest";
import { markedFetched } from "./tickets_and_bonds_page";

describe("markedFetched", () => {
  it.each<[string, string]>([
    ["https://kmv.example/es/mi-kmv/bonos", "https://kmv.example/es/mi-kmv/bonos?hasToken=true"],
    ["https://kmv.example/es/mi-kmv?tab=2", "https://kmv.example/es/mi-kmv?tab=2&hasToken=true"],
    ["https://kmv.example/es/mi-kmv?hasToken=false", "https://kmv.example/es/mi-kmv?hasToken=true"],
  ])("marks %s", (url, marked) => {
    expect(markedFetched(url)).toBe(marked);
  });
});
