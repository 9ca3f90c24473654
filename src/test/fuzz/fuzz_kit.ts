import { DateTime } from "../../core/time/date_time";
import fc, { type Arbitrary } from "../fast_check";
import { type AnswerMutation, answerMutations, mutated } from "./answer_mutations";

// biome-ignore lint/suspicious/noExplicitAny: any error class, whatever its constructor takes
type ErrorClass = abstract new (...args: any[]) => Error;

/** Where a row's good answers come from: the sandbox's own answers, fixtures or samples. */
export interface GoodAnswerSources {
  /** The sandbox's JSON answer to a request ("GET /es/api/public/masterdata"), as the demo account when private. */
  answer(request: string, body?: unknown): Promise<unknown>;
  /** The sandbox's answer to a request as the text it sent (an XML document). */
  text(request: string): Promise<string>;
}

/** One reader of outside data, as the fuzzer drives it. */
export interface ReaderRow {
  readonly name: string;
  /** Good answers the reader reads without an error; each is mutated in turn. */
  readonly good: (sources: GoodAnswerSources) => Promise<readonly unknown[]> | readonly unknown[];
  /** The reader's call on one answer. */
  readonly read: (answer: unknown) => unknown;
  /** The errors the reader refuses a bad answer with. */
  readonly refusals: readonly ErrorClass[];
  /** False for maps of a native module or a push service, which may carry NaN and infinities. */
  readonly json?: boolean;
  /**
   * Places of the read value that may hold other kinds than the good answer's, with the kinds they may
   * hold (a card's title: trips, purse or dates), as dotted paths with "*" for a list's items.
   */
  readonly polymorphic?: Readonly<Record<string, readonly string[]>>;
  /** Places the reader keeps as the answer sent them (checked where they are used), not walked. */
  readonly keptAsSent?: readonly string[];
}

export type Outcome =
  | { readonly kind: "read" }
  | { readonly kind: "refused" }
  | { readonly kind: "wrongKind"; readonly detail: string }
  | { readonly kind: "other"; readonly detail: string };

function kindOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number") return Number.isFinite(value) ? "number" : "a non-finite number";
  if (Array.isArray(value)) return "list";
  // A moment no date can show (beyond the range of dates) is no date at all.
  if (value instanceof DateTime && Number.isNaN(new Date(value.millisecondsSinceEpoch).getTime()))
    return "an invalid date";
  if (typeof value === "object") return (value as object).constructor?.name ?? "Object";
  return typeof value;
}

const MAX_DEPTH = 40;

/**
 * The first place where the read value holds a kind the good answer's reading does not have there (a
 * text where a number was, NaN where a number was), or undefined. An absent value is always fine: optional
 * fields may be dropped. A list's items are compared with the good list's item at the same index, or its first.
 */
export interface DriftExceptions {
  readonly polymorphic: Readonly<Record<string, readonly string[]>>;
  readonly keptAsSent: ReadonlySet<string>;
}

const NO_EXCEPTIONS: DriftExceptions = { polymorphic: {}, keptAsSent: new Set() };

export function kindDrift(
  good: unknown,
  read: unknown,
  exceptions: DriftExceptions = NO_EXCEPTIONS,
  path = "",
  depth = 0,
): string | undefined {
  const readKind = kindOf(read);
  if (readKind === undefined || depth > MAX_DEPTH || exceptions.keptAsSent.has(path)) return undefined;
  if (readKind === "a non-finite number") return `${path || "value"}: ${readKind}`;
  const goodKind = kindOf(good);
  if (goodKind === undefined) return undefined;
  if (goodKind !== readKind) {
    if (Object.hasOwn(exceptions.polymorphic, path) && exceptions.polymorphic[path].includes(readKind))
      return undefined;
    return `${path || "value"}: ${goodKind} became ${readKind}`;
  }
  if (typeof read !== "object" || read === null) return undefined;
  const at = (step: string) => (path ? `${path}.${step}` : step);
  if (Array.isArray(read)) {
    const goodList = good as unknown[];
    if (goodList.length === 0) return undefined;
    for (let index = 0; index < read.length; index++) {
      const drift = kindDrift(goodList[index] ?? goodList[0], read[index], exceptions, at("*"), depth + 1);
      if (drift) return drift.replace(at("*"), at(String(index)));
    }
    return undefined;
  }
  const goodFields = good as Record<string, unknown>;
  for (const [key, value] of Object.entries(read)) {
    const drift = kindDrift(goodFields[key], value, exceptions, at(key), depth + 1);
    if (drift) return drift;
  }
  return undefined;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message.slice(0, 160)}`;
  return `threw ${typeof error}`;
}

/** What the reader made of one answer, against the reading of the good answer it was made from. */
export function outcomeOf(row: ReaderRow, goodReading: unknown, answer: unknown): Outcome {
  let read: unknown;
  try {
    read = row.read(answer);
  } catch (error) {
    if (row.refusals.some((refusal) => error instanceof refusal)) return { kind: "refused" };
    return { kind: "other", detail: describeError(error) };
  }
  const drift = kindDrift(goodReading, read, {
    polymorphic: row.polymorphic ?? {},
    keptAsSent: new Set(row.keptAsSent ?? []),
  });
  return drift ? { kind: "wrongKind", detail: drift } : { kind: "read" };
}

/** A good answer with its reading, ready to be mutated. */
export interface Seed {
  readonly answer: unknown;
  readonly reading: unknown;
}

/** The row's good answers and their readings; a good answer the reader refuses is a fault of the row. */
export async function seedsOf(row: ReaderRow, sources: GoodAnswerSources): Promise<Seed[]> {
  const answers = await row.good(sources);
  if (answers.length === 0) throw new Error(`${row.name}: no good answer`);
  return answers.map((answer) => {
    try {
      return { answer, reading: row.read(answer) };
    } catch (error) {
      throw new Error(`${row.name}: a good answer was refused (${describeError(error)})`);
    }
  });
}

/** A case: which good answer, and the mutations made to it. */
export interface FuzzCase {
  readonly seed: number;
  readonly mutations: readonly AnswerMutation[];
}

export function fuzzCases(row: ReaderRow, seeds: readonly Seed[]): Arbitrary<FuzzCase> {
  const options = { json: row.json ?? true };
  return fc.oneof(
    ...seeds.map((seed, index) =>
      answerMutations(seed.answer, options).map((mutations): FuzzCase => ({ seed: index, mutations })),
    ),
  );
}

export function outcomeOfCase(row: ReaderRow, seeds: readonly Seed[], fuzzCase: FuzzCase): Outcome {
  const seed = seeds[fuzzCase.seed];
  return outcomeOf(row, seed.reading, mutated(seed.answer, fuzzCase.mutations));
}

/** The property a row must hold: every answer is read with the right kinds or refused with the row's error. */
export function rowProperty(row: ReaderRow, seeds: readonly Seed[]) {
  return fc.property(fuzzCases(row, seeds), (fuzzCase) => {
    const outcome = outcomeOfCase(row, seeds, fuzzCase);
    if (outcome.kind === "wrongKind" || outcome.kind === "other") throw new Error(outcome.detail);
  });
}

export interface Tally {
  readonly reader: string;
  tried: number;
  read: number;
  refused: number;
  wrongKind: number;
  other: number;
  /** The first unexpected outcome, shrunk by fast-check. */
  firstFault?: string;
}

/** Runs `runs` generated answers through a row and counts the outcomes. */
export async function tallyRow(
  row: ReaderRow,
  seeds: readonly Seed[],
  runs: number,
  seed?: number,
): Promise<Tally> {
  const tally: Tally = { reader: row.name, tried: 0, read: 0, refused: 0, wrongKind: 0, other: 0 };
  for (const fuzzCase of await fc.sample(fuzzCases(row, seeds), { numRuns: runs, seed })) {
    tally.tried++;
    tally[outcomeOfCase(row, seeds, fuzzCase).kind]++;
  }
  if (tally.wrongKind + tally.other > 0) {
    try {
      await fc.assert(rowProperty(row, seeds), { numRuns: runs, seed });
    } catch (error) {
      // fast-check's report: the shrunk counterexample and the fault it met.
      tally.firstFault = (error instanceof Error ? error.message : String(error)).slice(0, 2000);
    }
  }
  return tally;
}
