import type { FileSystemPort } from "./file_system_port";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk)
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  return btoa(binary);
}

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const filesystemPlugin = () => import("@capacitor/filesystem");

/** The Android side: the app's directory on external storage, through the Filesystem plugin. */
export class NativeFileSystem implements FileSystemPort {
  async externalStorageDirectory(): Promise<string | null> {
    try {
      const { Directory, Filesystem } = await filesystemPlugin();
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: "" });
      const path = uri.startsWith("file://") ? decodeURI(uri.slice("file://".length)) : uri;
      return path.replace(/\/+$/, "") || null;
    } catch {
      return null;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await filesystemPlugin();
    await Filesystem.writeFile({ path: `file://${path}`, data: toBase64(bytes) });
  }
}
