import { type KeyValueStore, type StoredValue, toStorageForm } from "./stored_value";

/**
 * A store's texts kept in memory once read or written in this run, so that a key read again (the
 * session's tokens before every private request) is answered at once instead of by the database. The
 * app is the only writer of its store, through this one; a read that a write of its key overtakes does
 * not keep its older text.
 */
export class RememberedStore implements KeyValueStore {
  /** A key's text as last read or written; undefined when the key has no record. */
  private readonly texts = new Map<string, string | undefined>();
  /** Writes begun per key: a read keeps its text only when none began while it ran. */
  private readonly writesBegun = new Map<string, number>();

  constructor(private readonly store: KeyValueStore) {}

  async read(key: string): Promise<string | undefined> {
    if (this.texts.has(key)) return this.texts.get(key);
    const writes = this.writesBegun.get(key) ?? 0;
    const text = await this.store.read(key);
    if ((this.writesBegun.get(key) ?? 0) === writes) this.texts.set(key, text);
    return text;
  }

  write(key: string, value: StoredValue): Promise<void> {
    return this.writeAll([[key, value]]);
  }

  async writeAll(values: readonly (readonly [string, StoredValue])[]): Promise<void> {
    for (const [key] of values) {
      this.writesBegun.set(key, (this.writesBegun.get(key) ?? 0) + 1);
      this.texts.delete(key);
    }
    await this.store.writeAll(values);
    for (const [key, value] of values) this.texts.set(key, toStorageForm(value));
  }
}
