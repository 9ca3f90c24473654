import { SameKeyException } from "../../core/errors/exceptions";

export type StoredValue = string | number | boolean;

const INTEGER_TEXT = /^-?\d+$/;

/** A stored text read as an integer: decimal digits with an optional minus sign, nothing else. */
export function parseStoredInt(text: string): number | undefined {
  if (!INTEGER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A stored text read as a boolean: exactly "true" or "false". */
export function parseStoredBool(text: string): boolean | undefined {
  if (text === "true") return true;
  if (text === "false") return false;
  return undefined;
}

export function toStorageForm(value: StoredValue): string {
  return String(value);
}

/** A rewrite may not change a key's type: the stored text must read as the type of the new value. */
export function checkSameType(key: string, stored: string, value: StoredValue): void {
  const fits =
    typeof value === "string" ||
    (typeof value === "number"
      ? parseStoredInt(stored) !== undefined
      : parseStoredBool(stored) !== undefined);
  if (!fits) throw new SameKeyException(key);
}

/** Where the typed store keeps its texts: the database, or the platform's secure storage. */
export interface KeyValueStore {
  /** The stored text, or undefined when the key has no record. */
  read(key: string): Promise<string | undefined>;
  /** Writes the value in its storage form; throws `SameKeyException` when it would change the key's type. */
  write(key: string, value: StoredValue): Promise<void>;
  /** Writes several keys, with the same type rule. */
  writeAll(values: readonly (readonly [string, StoredValue])[]): Promise<void>;
}
