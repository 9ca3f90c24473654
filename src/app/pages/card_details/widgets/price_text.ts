/** A price with exactly two decimals after a comma, then a blank and the euro sign: 2.5 → "2,50 €". */
export function priceText(amount: number): string {
  return `${amount.toFixed(2).replace(".", ",")} €`;
}

/** A price in euros as whole cents, halves away from zero. */
export function priceInCents(amount: number): number {
  const cents = Math.abs(amount) * 100;
  const rounded = Math.round(Number(cents.toFixed(6)));
  return amount < 0 ? -rounded : rounded;
}
