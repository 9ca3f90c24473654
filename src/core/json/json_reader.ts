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

/**
 * Strict reading of one JSON object. A key given as a list means alternative keys (the first present
 * wins); null reads as absent; an integer is accepted where a real is asked.
 */
export class JsonObject {
  private constructor(
    private readonly value: Record<string, unknown>,
    readonly path: string,
  ) {}

  static from(value: unknown, path = ""): JsonObject {
    if (!isObject(value)) throw new JsonShapeError(path, "an object", value);
    return new JsonObject(value, path);
  }

  /** The raw value under the first present key, or undefined when absent or null. */
  raw(keys: Keys): unknown {
    for (const key of typeof keys === "string" ? [keys] : keys) {
      const found = this.value[key];
      if (found !== undefined && found !== null) return found;
    }
    return undefined;
  }

  has(keys: Keys): boolean {
    return this.raw(keys) !== undefined;
  }

  string(keys: Keys): string {
    return this.required(keys, this.optString(keys), "a text");
  }

  optString(keys: Keys): string | undefined {
    return this.typed(keys, "a text", (v): v is string => typeof v === "string");
  }

  int(keys: Keys): number {
    return this.required(keys, this.optInt(keys), "an integer");
  }

  optInt(keys: Keys): number | undefined {
    return this.typed(keys, "an integer", (v): v is number => typeof v === "number" && Number.isInteger(v));
  }

  number(keys: Keys): number {
    return this.required(keys, this.optNumber(keys), "a number");
  }

  optNumber(keys: Keys): number | undefined {
    return this.typed(keys, "a number", (v): v is number => typeof v === "number" && Number.isFinite(v));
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
    return this.required(keys, this.optBool(keys), "a boolean");
  }

  optBool(keys: Keys): boolean | undefined {
    return this.typed(keys, "a boolean", (v): v is boolean => typeof v === "boolean");
  }

  object<T>(keys: Keys, read: (json: JsonObject) => T): T {
    return this.required(keys, this.optObject(keys, read), "an object");
  }

  optObject<T>(keys: Keys, read: (json: JsonObject) => T): T | undefined {
    const value = this.raw(keys);
    return value === undefined ? undefined : read(JsonObject.from(value, this.at(keys)));
  }

  list<T>(keys: Keys, read: (json: JsonObject) => T): T[] {
    return this.required(keys, this.optList(keys, read), "an array");
  }

  optList<T>(keys: Keys, read: (json: JsonObject) => T): T[] | undefined {
    const value = this.raw(keys);
    return value === undefined ? undefined : readList(value, read, this.at(keys));
  }

  /** A list of plain values (texts, numbers) checked one by one. */
  values<T>(keys: Keys, expected: string, check: (value: unknown) => value is T): T[] | undefined {
    const value = this.raw(keys);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new JsonShapeError(this.at(keys), "an array", value);
    return value.map((item, index) => {
      if (!check(item)) throw new JsonShapeError(`${this.at(keys)}[${index}]`, expected, item);
      return item;
    });
  }

  private typed<T>(keys: Keys, expected: string, check: (value: unknown) => value is T): T | undefined {
    const value = this.raw(keys);
    if (value === undefined) return undefined;
    if (!check(value)) throw new JsonShapeError(this.at(keys), expected, value);
    return value;
  }

  private required<T>(keys: Keys, value: T | undefined, expected: string): T {
    if (value === undefined) throw new JsonShapeError(this.at(keys), expected, undefined);
    return value;
  }

  private at(keys: Keys): string {
    const name = typeof keys === "string" ? keys : keys.join("|");
    return this.path ? `${this.path}.${name}` : name;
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
