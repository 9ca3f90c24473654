import { errorText } from "../../core/errors/exceptions";
import { logger } from "../../core/logging/logger";
import type { CrashReporter } from "../platform/crash_reporter/crash_reporter_port";
import type { SecureStoragePort } from "../platform/secure_storage/secure_storage_port";
import { openAppDatabase } from "./app_database_ahead";
import type { DatabasePreferences } from "./database_preferences";
import { KeyedQueue } from "./keyed_queue";
import type { LocalStoragePreferencesInterface } from "./local_storage_preferences_interface";
import { RememberedStore } from "./remembered_store";
import { SecureStorePreferences } from "./secure_store_preferences";
import { type KeyValueStore, parseStoredBool, parseStoredInt, type StoredValue } from "./stored_value";

export interface LocalStoragePreferencesOptions {
  /**
   * Opens the database (by default the app's IndexedDB database, taking the opening the entry started
   * ahead), calling `whenCreated` as soon as it finds that there was none yet.
   */
  readonly openDatabase?: (whenCreated: () => void) => Promise<DatabasePreferences>;
  /** Where the secret keys go instead of the database (Android); none keeps them in the database. */
  readonly secureStorage?: SecureStoragePort | null;
  readonly secretKeys?: readonly string[];
  /** The crash reporter of the run, looked up when an error is recorded. */
  readonly crashReporter?: () => CrashReporter | null;
}

const LOG_NAME = "LocalStorage";

/**
 * Typed reads and writes with defaults. Opens the database on first use and never throws: every
 * error is logged and recorded, reads then give "", -1 or false and writes leave the store unchanged.
 * Writes of one key run one at a time, in call order.
 */
export class LocalStoragePreferences implements LocalStoragePreferencesInterface {
  /** Absent until the database is open. */
  protected database?: KeyValueStore;
  protected readonly queue = new KeyedQueue();
  private opening?: Promise<void>;
  /** Settles when the opening under way finds no database: one just made holds no key. */
  private created?: Promise<"created">;
  /** Whether any write has been asked for in this run; until then a database just made is known empty. */
  private writeAsked = false;
  private readonly openDatabase: (whenCreated: () => void) => Promise<DatabasePreferences>;
  private readonly secureStore?: KeyValueStore;
  private readonly secretKeys: ReadonlySet<string>;
  private readonly crashReporter: () => CrashReporter | null;
  private readonly log = logger(LOG_NAME);

  constructor(options: LocalStoragePreferencesOptions = {}) {
    this.openDatabase = options.openDatabase ?? openAppDatabase;
    if (options.secureStorage)
      this.secureStore = new RememberedStore(new SecureStorePreferences(options.secureStorage));
    this.secretKeys = new Set(options.secretKeys ?? []);
    this.crashReporter = options.crashReporter ?? (() => null);
  }

  /** Opens the database once; callers during the opening wait for it. A failed opening is retried next time. */
  async initialize(): Promise<void> {
    if (this.database) return;
    if (!this.opening) {
      let whenCreated = () => {};
      this.created = new Promise((resolve) => {
        whenCreated = () => resolve("created");
      });
      this.opening = this.openDatabase(whenCreated)
        .then((database) => {
          this.database = new RememberedStore(database);
        })
        .catch((error: unknown) => {
          this.register(error);
        })
        .finally(() => {
          this.opening = undefined;
          this.created = undefined;
        });
    }
    await this.opening;
  }

  /** A read comes after the writes of its key asked for before it, so that it gives what they wrote. */
  async getStringValue(key: string): Promise<string> {
    await this.queue.drained(key);
    return this.stringValueNow(key);
  }

  async getIntValue(key: string): Promise<number> {
    await this.queue.drained(key);
    const text = await this.readText(key);
    return (text === undefined ? undefined : parseStoredInt(text)) ?? -1;
  }

  async getBooleanValue(key: string): Promise<boolean> {
    await this.queue.drained(key);
    const text = await this.readText(key);
    return (text === undefined ? undefined : parseStoredBool(text)) ?? false;
  }

  /** `getStringValue` without waiting for the key's writes, for a task that holds the key in the queue. */
  protected async stringValueNow(key: string): Promise<string> {
    return (await this.readText(key)) ?? "";
  }

  saveStringValue(key: string, value: string): Promise<void> {
    return this.queuedWrite([key], () => this.writeNow(key, value));
  }

  saveIntValue(key: string, value: number): Promise<void> {
    return this.queuedWrite([key], () => this.writeNow(key, value));
  }

  saveBooleanValue(key: string, value: boolean): Promise<void> {
    return this.queuedWrite([key], () => this.writeNow(key, value));
  }

  /** Writes the keys together (one database transaction), in call order with the other writes of each. */
  saveValues(values: Readonly<Record<string, StoredValue>>): Promise<void> {
    const entries = Object.entries(values);
    return this.queuedWrite(
      entries.map(([key]) => key),
      () => this.writeAllNow(entries),
    );
  }

  /**
   * Reads the key's text ("" when it has none) and writes back what `change` makes of it, with no other
   * write of the key in between; `undefined` leaves the key as it is. An error thrown by `change` fails
   * the call and writes nothing; store errors are recorded, as for every other call.
   */
  update(key: string, change: (text: string) => StoredValue | undefined): Promise<void> {
    return this.queuedWrite([key], async () => {
      const value = change(await this.stringValueNow(key));
      if (value !== undefined) await this.writeNow(key, value);
    });
  }

  /** Runs a task over several keys with no other write of any of them in between. */
  protected exclusive<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    return this.queuedWrite(keys, task);
  }

  private queuedWrite<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    this.writeAsked = true;
    return this.queue.run(keys, task);
  }

  /** A write outside the queue, for use inside `exclusive`. Never throws. */
  protected async writeNow(key: string, value: StoredValue): Promise<void> {
    try {
      const store = await this.storeFor(key);
      await store?.write(key, value);
    } catch (error) {
      this.register(error);
    }
  }

  /** `writeNow` of several keys: the keys of one store in one call. Never throws. */
  protected async writeAllNow(values: readonly (readonly [string, StoredValue])[]): Promise<void> {
    try {
      const byStore = new Map<KeyValueStore, (readonly [string, StoredValue])[]>();
      for (const entry of values) {
        const store = await this.storeFor(entry[0]);
        if (store) byStore.set(store, [...(byStore.get(store) ?? []), entry]);
      }
      for (const [store, entries] of byStore) await store.writeAll(entries);
    } catch (error) {
      this.register(error);
    }
  }

  /** Logs and records a store error; nothing reaches the caller. */
  protected register(error: unknown): void {
    this.log.error(errorText(error), error);
    this.crashReporter()
      ?.recordError(error, { fatal: false })
      .catch(() => undefined);
  }

  private async readText(key: string): Promise<string | undefined> {
    try {
      const store = await this.storeToRead(key);
      return await store?.read(key);
    } catch (error) {
      this.register(error);
      return undefined;
    }
  }

  /**
   * `storeFor`, except that on a first start a read made before any write is answered as soon as the
   * opening finds no database, instead of after the database has been made (a slow step on a fresh device).
   */
  private async storeToRead(key: string): Promise<KeyValueStore | undefined> {
    if (this.database || this.writeAsked || (this.secureStore && this.secretKeys.has(key)))
      return this.storeFor(key);
    const opened = this.initialize().then(() => "opened" as const);
    const outcome = await Promise.race([opened, this.created ?? opened]);
    if (outcome === "opened") return this.database;
    return this.writeAsked ? this.storeFor(key) : undefined;
  }

  private async storeFor(key: string): Promise<KeyValueStore | undefined> {
    if (this.secureStore && this.secretKeys.has(key)) return this.secureStore;
    await this.initialize();
    return this.database;
  }
}
