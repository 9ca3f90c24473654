import { NativeFileSystem } from "../../devices/platform/file_system/file_system.native";
import { webFileSystem } from "../../devices/platform/file_system/file_system.web";
import type { FileSystemPort } from "../../devices/platform/file_system/file_system_port";
import { choosePort } from "../../devices/platform/platform";
import type { HttpClient } from "./http_client";

/** Every download, timetable or invoice, replaces this one file. */
export const DOWNLOAD_FILE_NAME = "schedule.pdf";

export class NoExternalStorageError extends Error {
  constructor() {
    super("The device offers no external storage directory");
    this.name = "NoExternalStorageError";
  }
}

/** Downloads a file by its absolute URL into the app's external storage directory. */
export class FileApiService {
  private readonly fileSystem: FileSystemPort;

  constructor(
    private readonly client: HttpClient,
    fileSystem?: FileSystemPort,
  ) {
    this.fileSystem =
      fileSystem ?? choosePort({ native: () => new NativeFileSystem(), web: () => webFileSystem });
  }

  /** The local path of the downloaded file; HTTP errors are the client's `HttpClientError`. */
  async downloadFile(url: string): Promise<string> {
    const directory = await this.fileSystem.externalStorageDirectory();
    if (!directory) throw new NoExternalStorageError();
    const path = `${directory}/${DOWNLOAD_FILE_NAME}`;
    await this.fileSystem.writeFile(path, await this.client.getBytes(url));
    return path;
  }
}
