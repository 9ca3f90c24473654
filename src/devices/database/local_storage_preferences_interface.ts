import type { StoredValue } from "./stored_value";

/** Typed reads and writes of the local store; none throws, reads fall back to "", -1 or false. */
export interface LocalStoragePreferencesInterface {
  initialize(): Promise<void>;
  getStringValue(key: string): Promise<string>;
  getIntValue(key: string): Promise<number>;
  getBooleanValue(key: string): Promise<boolean>;
  saveStringValue(key: string, value: string): Promise<void>;
  saveIntValue(key: string, value: number): Promise<void>;
  saveBooleanValue(key: string, value: boolean): Promise<void>;
  /** Writes the keys together, in one database transaction. */
  saveValues(values: Readonly<Record<string, StoredValue>>): Promise<void>;
  /**
   * An atomic read-modify-write of one key: `change` gets the stored text ("" when absent) and gives the
   * value to write, or `undefined` to leave it; no other write of the key runs in between.
   */
  update(key: string, change: (text: string) => StoredValue | undefined): Promise<void>;
}
