import { type DBSchema, type IDBPDatabase, type IDBPObjectStore, openDB } from "idb";
import { APP_CACHE_COLLECTION, type AppCache } from "./app_cache";
import { checkSameType, type KeyValueStore, type StoredValue, toStorageForm } from "./stored_value";

/** The index of the records by their "key" field; not unique, since older installs may hold repeats. */
const BY_KEY = "key";

interface AppCacheSchema extends DBSchema {
  [APP_CACHE_COLLECTION]: { key: number; value: AppCache; indexes: { [BY_KEY]: string } };
}

type AppCacheStore<Mode extends IDBTransactionMode> = IDBPObjectStore<
  AppCacheSchema,
  [typeof APP_CACHE_COLLECTION],
  typeof APP_CACHE_COLLECTION,
  Mode
>;

export const APP_DATABASE_NAME = "ruvel_corvena";

/** Version 1 made the collection; version 2 added the index by key over the same records. */
const DATABASE_VERSION = 2;

/** The adapter on the embedded database: one record per key in the collection "AppCache". */
export class DatabasePreferences implements KeyValueStore {
  private constructor(private readonly db: IDBPDatabase<AppCacheSchema>) {}

  /** Opens the database; `whenCreated` runs as soon as the opening finds that none existed yet. */
  static async open(
    name: string = APP_DATABASE_NAME,
    whenCreated: () => void = () => {},
  ): Promise<DatabasePreferences> {
    const db = await openDB<AppCacheSchema>(name, DATABASE_VERSION, {
      upgrade(database, oldVersion, _newVersion, transaction) {
        if (oldVersion === 0) whenCreated();
        const store =
          oldVersion < 1
            ? database.createObjectStore(APP_CACHE_COLLECTION, { keyPath: "id", autoIncrement: true })
            : transaction.objectStore(APP_CACHE_COLLECTION);
        if (oldVersion < 2) store.createIndex(BY_KEY, "key", { unique: false });
      },
    });
    return new DatabasePreferences(db);
  }

  async read(key: string): Promise<string | undefined> {
    const record = await this.db.getFromIndex(APP_CACHE_COLLECTION, BY_KEY, key);
    return record ? (record.value ?? "") : undefined;
  }

  write(key: string, value: StoredValue): Promise<void> {
    return this.writeAll([[key, value]]);
  }

  /** Writes every value in one transaction: all of them, or none when one would change its key's type. */
  async writeAll(values: readonly (readonly [string, StoredValue])[]): Promise<void> {
    const transaction = this.db.transaction(APP_CACHE_COLLECTION, "readwrite");
    try {
      const existing = await Promise.all(values.map(([key]) => firstRecordOf(transaction.store, key)));
      const records = values.map(([key, value], index): AppCache => {
        const stored = existing[index];
        if (stored) checkSameType(key, stored.value ?? "", value);
        const record: AppCache = { key, value: toStorageForm(value) };
        if (stored?.id !== undefined) record.id = stored.id;
        return record;
      });
      await Promise.all(records.map((record) => transaction.store.put(record)));
      await transaction.done;
    } catch (error) {
      abortUnlessEnded(transaction);
      await transaction.done.catch(() => undefined);
      throw error;
    }
  }

  close(): void {
    this.db.close();
  }
}

/** A refused value leaves the transaction open and it must not commit; a failed request has ended it already. */
function abortUnlessEnded(transaction: { abort(): void }): void {
  try {
    transaction.abort();
  } catch {
    // InvalidStateError: nothing left to abort.
  }
}

/** The first record of the key (case-sensitive): the index orders a key's repeats by id. */
function firstRecordOf(store: AppCacheStore<"readwrite">, key: string): Promise<AppCache | undefined> {
  return store.index(BY_KEY).get(key);
}
