import type { SecureStoragePort } from "./secure_storage_port";

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const secureStoragePlugin = () => import("@aparajita/capacitor-secure-storage");

/** The Android side: values encrypted with a key held in the Android Keystore. */
export class NativeSecureStorage implements SecureStoragePort {
  async getItem(key: string): Promise<string | null> {
    const { SecureStorage } = await secureStoragePlugin();
    return SecureStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    const { SecureStorage } = await secureStoragePlugin();
    await SecureStorage.setItem(key, value);
  }
}
