import type { SecureStoragePort } from "./secure_storage_port";

/** A browser has no key store of its own: on the web the local store keeps every key in IndexedDB. */
export function webSecureStorage(): SecureStoragePort | null {
  return null;
}
