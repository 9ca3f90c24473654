import { afterAll, describe, it } from "vitest";
import fc from "../fast_check";
import { rowProperty, seedsOf } from "./fuzz_kit";
import { READER_ROWS } from "./reader_rows";
import { sandboxAnswers } from "./sandbox_answers";

/** Generated answers per reader here; `npm run fuzz` runs many more and prints the table. */
const RUNS = 300;

describe("readers of outside data, on mutated sandbox answers", () => {
  const sources = sandboxAnswers();
  afterAll(() => sources.close());

  it.each(READER_ROWS.map((row) => [row.name, row] as const))(
    "%s: reads with the right kinds or refuses with its own error",
    async (_name, row) => {
      const seeds = await seedsOf(row, sources);
      await fc.assert(rowProperty(row, seeds), { numRuns: RUNS });
    },
  );
});
