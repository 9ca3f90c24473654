/** Saving downloaded files on the device. */
export interface FileSystemPort {
  /** The app's external storage directory, or null when the platform gives none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Writes the bytes to the file at `path`, replacing what it held. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}
