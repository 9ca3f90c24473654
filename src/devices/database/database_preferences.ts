import { type DBSchema, type IDBPDatabase, type IDBPObjectStore, openDB } from "idb";
import { APP_CACHE_COLLECTION, type AppCache } from "./app_cache";
import { checkSameType, type KeyValueStore, type StoredValue, toStorageForm } from "./stored_value";

interface AppCacheSchema extends DBSchema {
  [APP_CACHE_COLLECTION]: { key: number; value: AppCache };
}

type AppCacheStore<Mode extends IDBTransactionMode> = IDBPObjectStore<
  AppCacheSchema,
  [typeof APP_CACHE_COLLECTION],
  typeof APP_CACHE_COLLECTION,
  Mode
>;

export const APP_DATABASE_NAME = "ruvel_corvena";

/** The adapter on the embedded database: one record per key in the collection "AppCache". */
export class DatabasePreferences implements KeyValueStore {
  private constructor(private readonly db: IDBPDatabase<AppCacheSchema>) {}

  static async open(name: string = APP_DATABASE_NAME): Promise<DatabasePreferences> {
    const db = await openDB<AppCacheSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore(APP_CACHE_COLLECTION, { keyPath: "id", autoIncrement: true });
      },
    });
    return new DatabasePreferences(db);
  }

  async read(key: string): Promise<string | undefined> {
    const record = await this.findFirst(this.db.transaction(APP_CACHE_COLLECTION).store, key);
    return record ? (record.value ?? "") : undefined;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    const transaction = this.db.transaction(APP_CACHE_COLLECTION, "readwrite");
    const existing = await this.findFirst(transaction.store, key);
    if (existing) {
      try {
        checkSameType(key, existing.value ?? "", value);
      } catch (error) {
        transaction.abort();
        await transaction.done.catch(() => undefined);
        throw error;
      }
    }
    const record: AppCache = { key, value: toStorageForm(value) };
    if (existing?.id !== undefined) record.id = existing.id;
    await transaction.store.put(record);
    await transaction.done;
  }

  close(): void {
    this.db.close();
  }

  /** The first record of the key (case-sensitive). */
  private async findFirst<Mode extends IDBTransactionMode>(
    store: AppCacheStore<Mode>,
    key: string,
  ): Promise<AppCache | undefined> {
    let cursor = await store.openCursor();
    while (cursor) {
      if (cursor.value.key === key) return cursor.value;
      cursor = await cursor.continue();
    }
    return undefined;
  }
}
