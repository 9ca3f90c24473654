import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStoragePort } from "./secure_storage_port";

/** The Android side: values encrypted with a key held in the Android Keystore. */
export class NativeSecureStorage implements SecureStoragePort {
  getItem(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
}
