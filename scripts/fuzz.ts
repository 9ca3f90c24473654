/*
 * Runs generated answers through every reader of outside data (src/test/fuzz/reader_rows.ts) and prints
 * what each made of them. Fails when a reader met an answer it neither read with the right kinds nor
 * refused with its own error.
 *
 *   npm run fuzz                 10,000 answers per reader
 *   npm run fuzz -- 500 city     500 answers, only the readers whose name holds "city"
 */
import { seedsOf, type Tally, tallyRow } from "../src/test/fuzz/fuzz_kit";
import { READER_ROWS } from "../src/test/fuzz/reader_rows";
import { sandboxAnswers } from "../src/test/fuzz/sandbox_answers";

const DEFAULT_RUNS = 10_000;

const [runsArgument, filter] = process.argv.slice(2);
const runs = runsArgument === undefined ? DEFAULT_RUNS : Number(runsArgument);
if (!Number.isInteger(runs) || runs <= 0) {
  console.error(`Not a number of runs: ${runsArgument}`);
  process.exit(2);
}

const COLUMNS = ["reader", "tried", "read", "refused", "wrong kind", "anything else"] as const;

function row(tally: Tally): string[] {
  return [tally.reader, tally.tried, tally.read, tally.refused, tally.wrongKind, tally.other].map(String);
}

function printTable(lines: string[][]): void {
  const widths = COLUMNS.map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  for (const [index, line] of lines.entries()) {
    console.log(
      line
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join("  "),
    );
    if (index === 0) console.log(widths.map((width) => "-".repeat(width)).join("  "));
  }
}

const sources = sandboxAnswers();
const tallies: Tally[] = [];
try {
  for (const reader of READER_ROWS.filter(
    (candidate) => filter === undefined || candidate.name.includes(filter),
  )) {
    const seeds = await seedsOf(reader, sources);
    tallies.push(await tallyRow(reader, seeds, runs));
  }
} finally {
  await sources.close();
}

printTable([[...COLUMNS], ...tallies.map(row)]);
const faulty = tallies.filter((tally) => tally.wrongKind + tally.other > 0);
for (const tally of faulty) console.log(`\n${tally.reader}:\n${tally.firstFault ?? "(not reproduced)"}`);
process.exit(faulty.length === 0 ? 0 : 1);
