// Locale names as the message lookup writes them: a language code, optionally followed by "_" and the
// rest ("es", "es_ES", "zh_Hant").

/** ISO 639 language codes that were withdrawn, with the codes that replaced them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

export function replaceDeprecatedLanguageCode(code: string): string {
  return replacedLanguageCodes[code] ?? code;
}

/** The name with its language part replaced when that code was withdrawn ("iw_IL" → "he_IL"). */
function withCurrentLanguageCode(name: string): string {
  const index = separatorIndex(name);
  const language = index === -1 ? name : name.substring(0, index);
  return replaceDeprecatedLanguageCode(language) + name.substring(language.length);
}

function separatorIndex(name: string): number {
  const indices = [name.indexOf("-"), name.indexOf("_")].filter((index) => index >= 0);
  return indices.length === 0 ? -1 : Math.min(...indices);
}

/**
 * Canonical form of a locale name: a name longer than four characters with a separator keeps the
 * language before it, joins the rest with "_", and upper-cases the rest when it is shorter than four
 * characters ("en-us" → "en_US", "zh-Hant" → "zh_Hant"). Shorter names stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const index = separatorIndex(name);
  if (index === -1) return name;
  const language = name.substring(0, index);
  const rest = name.substring(index + 1);
  return `${language}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part of a locale name, in lower case ("ES_es" → "es"). */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const index = separatorIndex(name);
  return (index === -1 ? name : name.substring(0, index)).toLowerCase();
}

/**
 * The first name that `exists` accepts among: the name itself, its canonical form, its language part,
 * these two with a withdrawn language code replaced, and "fallback". Undefined when none is accepted.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    name,
    canonical,
    short,
    withCurrentLanguageCode(short),
    withCurrentLanguageCode(canonical),
    "fallback",
  ];
  return candidates.find(exists);
}
