import fc, { type Arbitrary } from "../fast_check";

/** A step into an answer: a key of an object or an index of a list. */
export type AnswerPath = readonly (string | number)[];

/** One change to an answer, made at one of its places. */
export type AnswerChange =
  | { readonly kind: "drop" }
  | { readonly kind: "set"; readonly value: unknown }
  | { readonly kind: "retype" }
  | { readonly kind: "repeat"; readonly times: number }
  | { readonly kind: "addKey"; readonly key: string; readonly value: unknown };

export interface MutationOptions {
  /**
   * True when the answer travels as JSON: no NaN or infinities then, which JSON cannot carry. Maps of a
   * native module and a push service's extras can carry them.
   */
  readonly json: boolean;
}

/** Every place of an answer, the answer itself first, breadth first (at most `limit` of them). */
export function placesOf(answer: unknown, limit = 50_000): AnswerPath[] {
  const places: AnswerPath[] = [[]];
  const values: unknown[] = [answer];
  for (let next = 0; next < places.length && places.length < limit; next++) {
    const value = values[next];
    if (typeof value !== "object" || value === null) continue;
    const entries: [string | number, unknown][] = Array.isArray(value)
      ? value.map((item, index) => [index, item])
      : Object.entries(value);
    for (const [step, child] of entries) {
      if (places.length >= limit) break;
      places.push([...places[next], step]);
      values.push(child);
    }
  }
  return places;
}

const ODD_NUMBERS = [
  0,
  -0,
  -1,
  1.5,
  -2.5,
  2 ** 31,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 63),
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
  1e21,
  1e-7,
];

const ODD_TEXTS = [
  "",
  " ",
  "\u0000",
  "\uD800",
  "\uDFFF\uD800",
  "\u202Eesrever",
  "e\u0301\u0301\u0301",
  "🚌".repeat(4000),
  "a".repeat(100_000),
  "null",
  "undefined",
  "NaN",
  "-0",
  "1e400",
  "0x1F",
  "  12  ",
  "2024-13-45",
  "2024-02-30 25:61:61",
  "9999-12-31T23:59:59.999+14:00",
  "<img src=x onerror=alert(1)>",
  "%s%n%x",
  "__proto__",
  "constructor",
];

const ODD_KEYS = ["__proto__", "constructor", "toString", "", "🚌", "\u0000", "data", "success", "id"];

/** A list or object nested `depth` levels deep. */
function nested(depth: number, asList: boolean): unknown {
  let value: unknown = asList ? [] : {};
  for (let level = 0; level < depth; level++) value = asList ? [value] : { value };
  return value;
}

function oddNumber(options: MutationOptions): Arbitrary<number> {
  const odd = options.json ? ODD_NUMBERS : [...ODD_NUMBERS, Number.NaN, Infinity, -Infinity];
  return fc.oneof(
    fc.constantFrom(...odd),
    fc.integer(),
    fc.double({ noNaN: options.json, noDefaultInfinity: options.json }),
  );
}

function oddText(): Arbitrary<string> {
  return fc.oneof(
    fc.constantFrom(...ODD_TEXTS),
    fc.string({ unit: "binary", maxLength: 40 }),
    fc.string({ unit: "grapheme", maxLength: 40 }),
  );
}

/** A value of any kind, odd ones favoured. */
export function oddValue(options: MutationOptions): Arbitrary<unknown> {
  return fc.oneof(
    fc.constant(null),
    fc.boolean(),
    oddNumber(options),
    oddText(),
    fc.constantFrom({}, []),
    fc
      .tuple(fc.integer({ min: 20, max: 3000 }), fc.boolean())
      .map(([depth, asList]) => nested(depth, asList)),
    fc.jsonValue({ maxDepth: 3 }),
  );
}

function changeOf(options: MutationOptions): Arbitrary<AnswerChange> {
  return fc.oneof(
    fc.constant<AnswerChange>({ kind: "drop" }),
    fc.constant<AnswerChange>({ kind: "set", value: null }),
    fc.constant<AnswerChange>({ kind: "retype" }),
    oddValue(options).map((value): AnswerChange => ({ kind: "set", value })),
    fc.integer({ min: 2, max: 60 }).map((times): AnswerChange => ({ kind: "repeat", times })),
    fc
      .tuple(fc.constantFrom(...ODD_KEYS), oddValue(options))
      .map(([key, value]): AnswerChange => ({ kind: "addKey", key, value })),
  );
}

/** The same value as another kind: a text for a number, a list for an object, and so on. */
function retyped(value: unknown): unknown {
  switch (typeof value) {
    case "number":
      return String(value);
    case "string":
      return value.length;
    case "boolean":
      return value ? 1 : "false";
    case "object":
      if (value === null) return 0;
      if (Array.isArray(value)) return { ...value };
      return [value];
    default:
      return null;
  }
}

function changed(value: unknown, change: AnswerChange): unknown {
  switch (change.kind) {
    case "set":
      return change.value;
    case "retype":
      return retyped(value);
    case "repeat":
      return Array.isArray(value) ? Array.from({ length: change.times }, () => value).flat() : value;
    case "addKey":
      if (typeof value !== "object" || value === null || Array.isArray(value)) return value;
      // defineProperty: an own key "__proto__", as JSON.parse makes it, not the object's prototype.
      return Object.defineProperty({ ...value }, change.key, {
        value: change.value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    case "drop":
      return undefined;
  }
}

/** The answer with one change made at `path`; only the objects on the way are copied. */
export function applyChange(answer: unknown, path: AnswerPath, change: AnswerChange): unknown {
  if (path.length === 0) return changed(answer, change);
  if (typeof answer !== "object" || answer === null) return answer;
  const [step, ...rest] = path;
  const copy: Record<string | number, unknown> | unknown[] = Array.isArray(answer)
    ? answer.slice()
    : { ...answer };
  const child = (copy as Record<string | number, unknown>)[step];
  const next = applyChange(child, rest, change);
  if (rest.length === 0 && change.kind === "drop") {
    if (Array.isArray(copy)) copy.splice(Number(step), 1);
    else delete (copy as Record<string, unknown>)[step];
  } else (copy as Record<string | number, unknown>)[step] = next;
  return copy;
}

/** One change and where it is made. */
export interface AnswerMutation {
  readonly path: AnswerPath;
  readonly change: AnswerChange;
}

/** The answer with the mutations made in order. */
export function mutated(good: unknown, mutations: readonly AnswerMutation[]): unknown {
  return mutations.reduce<unknown>((answer, { path, change }) => applyChange(answer, path, change), good);
}

/**
 * Mutations of a good answer: one to three changes, each at one of its places. They are kept apart from
 * the answer they make, so that a shrunk failure reads as "this change at this place".
 */
export function answerMutations(good: unknown, options: MutationOptions): Arbitrary<AnswerMutation[]> {
  const places = placesOf(good);
  const mutation = fc
    .record({ place: fc.nat({ max: places.length - 1 }), change: changeOf(options) })
    .map(({ place, change }): AnswerMutation => ({ path: places[place], change }));
  return fc.array(mutation, { minLength: 1, maxLength: 3 });
}
