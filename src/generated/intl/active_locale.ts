// The process-wide locale of the texts: the message lookup, and the date, number, currency and plural
// formatting, all follow the name installed here by `S.load`.

/** Spanish is the app's own language, so it stands until the first locale is installed. */
let activeLocaleName = "es";
const listeners = new Set<() => void>();

export function currentLocaleName(): string {
  return activeLocaleName;
}

export function setActiveLocaleName(name: string): void {
  activeLocaleName = name;
}

/** Tells every subscriber that a new locale was installed. */
export function notifyLocaleInstalled(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each installed locale; returns the function that ends the subscription. */
export function subscribeToLocale(listener: () => void): () => void {
  const subscription = () => listener();
  listeners.add(subscription);
  return () => {
    listeners.delete(subscription);
  };
}

/** The active locale as a BCP 47 tag for `Intl` formatters ("es_ES" → "es-ES"); "es" when it is not one. */
export function currentIntlLocale(): string {
  try {
    return Intl.getCanonicalLocales(activeLocaleName.replaceAll("_", "-"))[0] ?? "es";
  } catch {
    return "es";
  }
}
