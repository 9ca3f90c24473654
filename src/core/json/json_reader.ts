import { DateTime } from "../time/date_time";

/** A JSON answer that does not have the shape a reader asks for. */
export class JsonShapeError extends TypeError {
  constructor(path: string, expected: string, actual: unknown) {
    super(`${path || "answer"}: expected ${expected}, got ${describe(actual)}`);
    this.name = "JsonShapeError";
  }
}

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  // Only the kind of value: the value itself may be a token, and error texts reach logs.
  if (typeof value === "string") return "a text";
  return `a ${typeof value}`;
}

type Keys = string | readonly string[];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function nameOf(keys: Keys): string {
  return typeof keys === "string" ? keys : keys.join("|");
}

// The checks are made once: a lookup allocates nothing on its way to a present value of the right type.
const isInteger = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
const isReal = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

const NO_INDEX = -1;

/**
 * Strict reading of one JSON object. A key given as a list means alternative keys (the first present
 * wins); null reads as absent; an integer is accepted where a real is asked.
 */
export class JsonObject {
  /**
   * Where the object sits, kept in parts and joined only when a path is asked for (in an error): under
   * `name` of `parent` (or the path `name` when there is none), at `index` when it is a list's item.
   */
  private constructor(
    private readonly value: Record<string, unknown>,
    private readonly parent: JsonObject | undefined,
    private readonly name: Keys,
    private readonly index: number,
  ) {}

  static from(value: unknown, path = ""): JsonObject {
    if (!isObject(value)) throw new JsonShapeError(path, "an object", value);
    return new JsonObject(value, undefined, path, NO_INDEX);
  }

  /** The object's place in the answer, e.g. "data.lines[2]" ("" for the answer itself). */
  get path(): string {
    const base = this.parent ? this.parent.at(this.name) : nameOf(this.name);
    return this.index === NO_INDEX ? base : `${base}[${this.index}]`;
  }

  /** The raw value under the first present key, or undefined when absent or null. */
  raw(keys: Keys): unknown {
    if (typeof keys === "string") {
      const found = this.value[keys];
      return found === null ? undefined : found;
    }
    for (let i = 0; i < keys.length; i++) {
      const found = this.value[keys[i]];
      if (found !== undefined && found !== null) return found;
    }
    return undefined;
  }

  has(keys: Keys): boolean {
    return this.raw(keys) !== undefined;
  }

  string(keys: Keys): string {
    const value = this.raw(keys);
    if (typeof value === "string") return value;
    throw this.mismatch(keys, "a text", value);
  }

  optString(keys: Keys): string | undefined {
    const value = this.raw(keys);
    if (value === undefined || typeof value === "string") return value;
    throw this.mismatch(keys, "a text", value);
  }

  int(keys: Keys): number {
    const value = this.raw(keys);
    if (isInteger(value)) return value;
    throw this.mismatch(keys, "an integer", value);
  }

  optInt(keys: Keys): number | undefined {
    const value = this.raw(keys);
    if (value === undefined || isInteger(value)) return value;
    throw this.mismatch(keys, "an integer", value);
  }

  number(keys: Keys): number {
    const value = this.raw(keys);
    if (isReal(value)) return value;
    throw this.mismatch(keys, "a number", value);
  }

  optNumber(keys: Keys): number | undefined {
    const value = this.raw(keys);
    if (value === undefined || isReal(value)) return value;
    throw this.mismatch(keys, "a number", value);
  }

  /** A date-time text in one of the wire forms (zone-less text is local time). */
  dateTime(keys: Keys): DateTime {
    return DateTime.parse(this.string(keys));
  }

  optDateTime(keys: Keys): DateTime | undefined {
    const text = this.optString(keys);
    return text === undefined ? undefined : DateTime.parse(text);
  }

  /**
   * A text converted by `parse` (a hex colour, say). A text that `parse` refuses by throwing is a
   * shape error naming `expected`, like any other value of the wrong shape.
   */
  optParsed<T>(keys: Keys, expected: string, parse: (text: string) => T): T | undefined {
    const text = this.optString(keys);
    if (text === undefined) return undefined;
    try {
      return parse(text);
    } catch {
      throw new JsonShapeError(this.at(keys), expected, text);
    }
  }

  bool(keys: Keys): boolean {
    const value = this.raw(keys);
    if (typeof value === "boolean") return value;
    throw this.mismatch(keys, "a boolean", value);
  }

  optBool(keys: Keys): boolean | undefined {
    const value = this.raw(keys);
    if (value === undefined || typeof value === "boolean") return value;
    throw this.mismatch(keys, "a boolean", value);
  }

  object<T>(keys: Keys, read: (json: JsonObject) => T): T {
    const value = this.raw(keys);
    if (value === undefined) throw this.mismatch(keys, "an object", value);
    return read(this.child(value, keys, NO_INDEX));
  }

  optObject<T>(keys: Keys, read: (json: JsonObject) => T): T | undefined {
    const value = this.raw(keys);
    return value === undefined ? undefined : read(this.child(value, keys, NO_INDEX));
  }

  list<T>(keys: Keys, read: (json: JsonObject) => T): T[] {
    const value = this.raw(keys);
    if (value === undefined) throw this.mismatch(keys, "an array", value);
    return this.items(value, keys, read);
  }

  optList<T>(keys: Keys, read: (json: JsonObject) => T): T[] | undefined {
    const value = this.raw(keys);
    return value === undefined ? undefined : this.items(value, keys, read);
  }

  /** A list of plain values (texts, numbers) checked one by one. */
  values<T>(keys: Keys, expected: string, check: (value: unknown) => value is T): T[] | undefined {
    const value = this.raw(keys);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw this.mismatch(keys, "an array", value);
    for (let index = 0; index < value.length; index++) {
      if (!check(value[index]))
        throw new JsonShapeError(`${this.at(keys)}[${index}]`, expected, value[index]);
    }
    return value.slice() as T[];
  }

  private items<T>(value: unknown, keys: Keys, read: (json: JsonObject) => T): T[] {
    if (!Array.isArray(value)) throw this.mismatch(keys, "an array", value);
    const items: T[] = new Array(value.length);
    for (let index = 0; index < value.length; index++)
      items[index] = read(this.child(value[index], keys, index));
    return items;
  }

  private child(value: unknown, keys: Keys, index: number): JsonObject {
    if (!isObject(value)) {
      const at = this.at(keys);
      throw new JsonShapeError(index === NO_INDEX ? at : `${at}[${index}]`, "an object", value);
    }
    return new JsonObject(value, this, keys, index);
  }

  private mismatch(keys: Keys, expected: string, value: unknown): JsonShapeError {
    return new JsonShapeError(this.at(keys), expected, value);
  }

  private at(keys: Keys): string {
    const path = this.path;
    const name = nameOf(keys);
    return path ? `${path}.${name}` : name;
  }
}

/** A JSON array read element by element, in order. */
export function readList<T>(value: unknown, read: (json: JsonObject) => T, path = ""): T[] {
  if (!Array.isArray(value)) throw new JsonShapeError(path, "an array", value);
  return value.map((item, index) => read(JsonObject.from(item, `${path}[${index}]`)));
}

/** A JSON object read by `read`. */
export function readObject<T>(value: unknown, read: (json: JsonObject) => T, path = ""): T {
  return read(JsonObject.from(value, path));
}
