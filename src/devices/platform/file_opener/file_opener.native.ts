import { logger } from "../../../core/logging/logger";
import { shellPlugin } from "../shell_plugin";
import type { FileOpenerPort } from "./file_opener_port";

const log = logger("FileOpener");

/** The shell's "FileOpener" plugin: hands the file to the system through a content URI of the app's own provider. */
interface FileOpenerPlugin {
  open(options: { path: string; contentType: string }): Promise<void>;
}

const withPlugin = shellPlugin<FileOpenerPlugin>("FileOpener");

function contentTypeOf(path: string): string {
  return path.toLowerCase().endsWith(".pdf") ? "application/pdf" : "application/octet-stream";
}

/** The Android side: the system's chooser opens the file in an app that reads its type. */
export class NativeFileOpener implements FileOpenerPort {
  async open(path: string): Promise<boolean> {
    try {
      await withPlugin((plugin) => plugin.open({ path, contentType: contentTypeOf(path) }));
      return true;
    } catch (error) {
      log.error("the system could not open the file", error);
      return false;
    }
  }
}
