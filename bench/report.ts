/**
 * One benchmark's outcome: a measured value against its budget, a reference shown beside the measured
 * values (no budget of its own), or a budget that was not measured.
 */
export type BenchResult =
  | {
      readonly name: string;
      readonly kind: "measured";
      readonly value: number;
      readonly budget: number;
      readonly unit: string;
      /** How the value was measured, printed under the result. */
      readonly notes: readonly string[];
    }
  | {
      readonly name: string;
      readonly kind: "reference";
      readonly value: number;
      readonly unit: string;
      readonly notes: readonly string[];
    }
  | { readonly name: string; readonly kind: "skipped"; readonly reason: string };

/** Whether the result meets its budget: a budget that was not measured is not met. */
export function passes(result: BenchResult): boolean {
  if (result.kind === "skipped") return false;
  return result.kind === "reference" || result.value <= result.budget;
}

function amount(value: number, unit: string): string {
  const digits = unit === "KB" ? 1 : value >= 100 ? 0 : value >= 10 ? 1 : 2;
  return `${value.toFixed(digits)} ${unit}`;
}

/** The lines a result prints: its value against its budget, the verdict, then its notes. */
export function formatResult(result: BenchResult): string[] {
  if (result.kind === "skipped") return [`${result.name}`, `  NOT MET, not measured: ${result.reason}`];
  if (result.kind === "reference")
    return [
      `${result.name}`,
      `  measured ${amount(result.value, result.unit)} (reference, no budget of its own)`,
      ...result.notes.map((note) => `  - ${note}`),
    ];
  return [
    `${result.name}`,
    `  measured ${amount(result.value, result.unit)} / budget ${amount(result.budget, result.unit)}`,
    `  ${passes(result) ? "PASS" : "FAIL"}`,
    ...result.notes.map((note) => `  - ${note}`),
  ];
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error("median of no values");
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The smallest value that at least `fraction` of the values do not exceed. */
export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) throw new Error("percentile of no values");
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[rank];
}
