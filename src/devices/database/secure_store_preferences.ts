import type { SecureStoragePort } from "../platform/secure_storage/secure_storage_port";
import { checkSameType, type KeyValueStore, type StoredValue, toStorageForm } from "./stored_value";

/** The typed store's texts kept in the platform's secure storage, with the same type rule as the database. */
export class SecureStorePreferences implements KeyValueStore {
  constructor(private readonly port: SecureStoragePort) {}

  async read(key: string): Promise<string | undefined> {
    return (await this.port.getItem(key)) ?? undefined;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    const stored = await this.port.getItem(key);
    if (stored !== null) checkSameType(key, stored, value);
    await this.port.setItem(key, toStorageForm(value));
  }

  /** The platform's key store has no transactions: one key after the other. */
  async writeAll(values: readonly (readonly [string, StoredValue])[]): Promise<void> {
    for (const [key, value] of values) await this.write(key, value);
  }
}
