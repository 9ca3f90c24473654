/*
 * Checks the matching of typed text against stored addresses: empty input, differing case, no
 * match and the limit.
 */
import { describe, expect, it } from "vitest";
import { emailSuggestions } from "./email_suggestions";

/**
 * Six addresses contain "ruvel", so that search drops the last, f6, at five.
 */
const stored = [
  "Ana@Ruvel.test",
  "b@x.es",
  "ana2@ruvel.test",
  "c3@ruvel.test",
  "d4@ruvel.test",
  "e5@ruvel.test",
  "f6@ruvel.test",
];

describe("emailSuggestions", () => {
  it.each([
    { typed: "", shown: [] },
    { typed: "ANA", shown: ["Ana@Ruvel.test", "ana2@ruvel.test"] },
    { typed: "zzz", shown: [] },
    {
      typed: "ruvel",
      shown: ["Ana@Ruvel.test", "ana2@ruvel.test", "c3@ruvel.test", "d4@ruvel.test", "e5@ruvel.test"],
    },
  ])("'$typed' offers $shown", ({ typed, shown }) => {
    expect(emailSuggestions(stored, typed)).toEqual(shown);
  });
});
