import { currentIntlLocale } from "./active_locale";

const euroFormats = new Map<string, Intl.NumberFormat>();

/**
 * An amount in euros in the active locale's currency format: "1,50 €" in es, "€1.50" in en. Grouping is
 * always on: Spanish leaves four-digit amounts ungrouped by default, and the app groups them ("1.234,50 €").
 */
export function formatEuro(amount: number): string {
  const locale = currentIntlLocale();
  let format = euroFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, {
      style: "currency",
      currency: "EUR",
      currencyDisplay: "symbol",
      useGrouping: "always",
    });
    euroFormats.set(locale, format);
  }
  return format.format(amount);
}
