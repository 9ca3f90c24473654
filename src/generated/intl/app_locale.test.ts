/*
 * Checks tag parsing and the choice of app language separately: parsing keeps a country ("es-ES"
 * gives "es_ES"), while the choice matches the language alone, so "es-MX" gives plain "es" and an
 * empty list falls back to Spanish.
 */
import { describe, expect, it } from "vitest";
import { Locale, resolveAppLocale } from "./app_locale";

describe("app locale", () => {
  it.each([
    [["pt-BR"], "es"],
    [["ca-ES", "en-GB"], "ca"],
    [["pt-PT", "en-US", "fr"], "en"],
    [["es-MX"], "es"],
    [["de_AT"], "de"],
    [["FR-ca"], "fr"],
    [[], "es"],
  ])("device languages %j give %s", (languages, locale) => {
    expect(resolveAppLocale(languages).toString()).toBe(locale);
  });

  it.each([
    ["es", "es"],
    ["es-ES", "es_ES"],
    ["pt_br", "pt_BR"],
    ["es-419", "es_419"],
    ["zh-Hant-TW", "zh_TW"],
    ["ca-ES-valencia", "ca_ES"],
    ["iw-IL", "he_IL"],
  ])("reads the tag %s as %s", (tag, name) => {
    expect(Locale.fromTag(tag).toString()).toBe(name);
  });
});
