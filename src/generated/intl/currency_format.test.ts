/*
 * Sets the active locale, formats four amounts and compares the exact strings, invisible spaces
 * included. The amount 1234.5 matters most: it shows that Spanish groups four digits too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setActiveLocaleName } from "./active_locale";
import { formatEuro } from "./currency_format";

describe("formatEuro", () => {
  // The active locale is shared module state, so it is put back to its initial "es" after each
  // case.
  afterEach(() => setActiveLocaleName("es"));

  // The spaces are the locales' own: a no-break space before "€", a narrow one between French groups.
  it.each([
    ["es", ["0,05\u00a0€", "1.234,50\u00a0€", "1.234.567,89\u00a0€", "-1.234,50\u00a0€"]],
    ["ca", ["0,05\u00a0€", "1.234,50\u00a0€", "1.234.567,89\u00a0€", "-1.234,50\u00a0€"]],
    ["de", ["0,05\u00a0€", "1.234,50\u00a0€", "1.234.567,89\u00a0€", "-1.234,50\u00a0€"]],
    ["fr", ["0,05\u00a0€", "1\u202f234,50\u00a0€", "1\u202f234\u202f567,89\u00a0€", "-1\u202f234,50\u00a0€"]],
    ["en", ["€0.05", "€1,234.50", "€1,234,567.89", "-€1,234.50"]],
  ])("groups every amount of four digits or more under %s", (locale, expected) => {
    setActiveLocaleName(locale);
    expect([0.05, 1234.5, 1234567.89, -1234.5].map(formatEuro)).toEqual(expected);
  });
});
