import { replaceDeprecatedLanguageCode } from "./locale_names";

/** A language with an optional country, as the device and the app's localisation speak of it. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = replaceDeprecatedLanguageCode(languageCode);
    this.countryCode = countryCode === "" ? undefined : countryCode;
  }

  /** Reads a BCP 47 tag such as "es-ES", "pt_BR" or "zh-Hant-TW"; a script subtag is skipped. */
  static fromTag(tag: string): Locale {
    const [language = "", ...rest] = tag.split(/[-_]/);
    const region = rest.find((subtag, index) => index <= 1 && /^([A-Za-z]{2}|\d{3})$/.test(subtag));
    return new Locale(language.toLowerCase(), region?.toUpperCase());
  }

  /** The locale name: the language code alone, or language and country joined by "_". */
  toString(): string {
    return this.countryCode === undefined ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}

/** The app's languages, in the order they are offered; the first one serves any other device language. */
export const supportedLocales: readonly Locale[] = ["es", "ca", "de", "en", "fr"].map(
  (languageCode) => new Locale(languageCode),
);

/**
 * The app's locale for the device's preferred languages (most preferred first, BCP 47 tags): the first
 * whose language is offered, by language code only; Spanish when none is.
 */
export function resolveAppLocale(deviceLanguages: readonly string[]): Locale {
  for (const tag of deviceLanguages) {
    const { languageCode } = Locale.fromTag(tag);
    const supported = supportedLocales.find((locale) => locale.languageCode === languageCode);
    if (supported !== undefined) return supported;
  }
  return supportedLocales[0];
}
