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

/** A download that is not the PDF document it is saved as: an error page, a cut-off answer. */
export class NotAPdfDocumentError extends Error {
  constructor() {
    super("The downloaded file is not a PDF document");
    this.name = "NotAPdfDocumentError";
  }
}

/** A PDF reader looks for the "%PDF" header within the first kilobyte of the file. */
const PDF_HEADER = "%PDF";
const PDF_HEADER_WINDOW = 1024;

function isPdfDocument(bytes: Uint8Array): boolean {
  return String.fromCharCode(...bytes.subarray(0, PDF_HEADER_WINDOW)).includes(PDF_HEADER);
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

  /**
   * The local path of the downloaded file; HTTP errors are the client's `HttpClientError`, an answer that
   * is no PDF document a `NotAPdfDocumentError`.
   */
  async downloadFile(url: string): Promise<string> {
    const directory = await this.fileSystem.externalStorageDirectory();
    if (!directory) throw new NoExternalStorageError();
    const path = `${directory}/${DOWNLOAD_FILE_NAME}`;
    const bytes = await this.client.getBytes(url);
    // Saved as a PDF and opened by the system's viewer: anything else is refused before it replaces the file.
    if (!isPdfDocument(bytes)) throw new NotAPdfDocumentError();
    await this.fileSystem.writeFile(path, bytes);
    return path;
  }
}
