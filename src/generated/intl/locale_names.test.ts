/*
 * Covers the three steps from a requested locale name to a catalog: the canonical form, the
 * language part and the search through candidates. The "ab-c" row shows the length limit: four
 * characters are left alone.
 */
import { describe, expect, it } from "vitest";
import { canonicalizedLocale, shortLocale, verifiedLocale } from "./locale_names";

describe("locale names", () => {
  it.each([
    ["es", "es"],
    ["es_es", "es_ES"],
    ["en-us", "en_US"],
    ["es-419", "es_419"],
    ["zh-Hant", "zh_Hant"],
    ["ca_ES_valencia", "ca_ES_valencia"],
    ["ab-c", "ab-c"],
    ["fallback", "fallback"],
  ])("canonical form of %s is %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ["ES_es", "es"],
    ["FR", "fr"],
    ["de-AT", "de"],
    ["x", "x"],
  ])("language part of %s is %s", (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  // "fallback" is not in the set, so a language without a catalog ends as undefined.
  const catalogs = new Set(["ca", "de", "en", "es", "fr"]);
  it.each([
    ["es", "es"],
    ["ES", "es"],
    ["es_ES", "es"],
    ["fr-ca", "fr"],
    ["EN_gb", "en"],
    ["pt", undefined],
    ["pt_BR", undefined],
    ["fallback", undefined],
  ])("%s is served by %s", (name, served) => {
    expect(verifiedLocale(name, (candidate) => catalogs.has(candidate))).toBe(served);
  });

  it("tries the name, its canonical form, its language part, their current codes, then fallback", () => {
    const asked: string[] = [];
    verifiedLocale("iw-il", (candidate) => {
      asked.push(candidate);
      // Refusing each candidate makes the search run to its end, so `asked` records the full
      // order.
      return false;
    });
    expect(asked).toEqual(["iw-il", "iw_IL", "iw", "he", "he_IL", "fallback"]);
  });
});
