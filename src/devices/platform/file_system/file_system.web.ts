import type { FileSystemPort } from "./file_system_port";

interface SavedFile {
  readonly blob: Blob;
  url?: string;
}

/** The browser side: files live in memory for the run, each reachable through a Blob URL. */
export class WebFileSystem implements FileSystemPort {
  static readonly externalDirectory = "/external";
  private readonly files = new Map<string, SavedFile>();

  async externalStorageDirectory(): Promise<string | null> {
    return WebFileSystem.externalDirectory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const blob = new Blob([bytes.slice()], { type: path.endsWith(".pdf") ? "application/pdf" : "" });
    const previous = this.files.get(path);
    if (previous?.url) URL.revokeObjectURL(previous.url);
    this.files.set(path, { blob });
  }

  /** The saved bytes of `path`. */
  fileAt(path: string): Blob | undefined {
    return this.files.get(path)?.blob;
  }

  /** A Blob URL of the file saved at `path`, for the file opener; made on first request. */
  urlOf(path: string): string | undefined {
    const file = this.files.get(path);
    if (!file) return undefined;
    file.url ??= URL.createObjectURL(file.blob);
    return file.url;
  }
}

/** The one web file system of the run, shared by the download and the file opener. */
export const webFileSystem = new WebFileSystem();
