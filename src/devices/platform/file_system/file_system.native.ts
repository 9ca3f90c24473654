import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FileSystemPort } from "./file_system_port";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk)
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  return btoa(binary);
}

/** The Android side: the app's directory on external storage, through the Filesystem plugin. */
export class NativeFileSystem implements FileSystemPort {
  async externalStorageDirectory(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: "" });
      const path = uri.startsWith("file://") ? decodeURI(uri.slice("file://".length)) : uri;
      return path.replace(/\/+$/, "") || null;
    } catch {
      return null;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: `file://${path}`, data: toBase64(bytes) });
  }
}
