import { logger } from "../../../core/logging/logger";
import { type WebFileSystem, webFileSystem } from "../file_system/file_system.web";
import type { FileOpenerPort } from "./file_opener_port";

const log = logger("FileOpener");

/**
 * The browser side: the saved file's Blob URL in a new tab, where the browser's viewer shows it. Where the
 * browser blocks the tab (the download finished after the tap), the file is offered as a download.
 */
export class WebFileOpener implements FileOpenerPort {
  constructor(private readonly files: WebFileSystem = webFileSystem) {}

  async open(path: string): Promise<boolean> {
    const url = this.files.urlOf(path);
    if (url === undefined) {
      log.debug("asked to open a file that was not saved");
      return false;
    }
    if (window.open(url, "_blank") !== null) return true;
    const link = document.createElement("a");
    link.href = url;
    link.download = path.slice(path.lastIndexOf("/") + 1);
    link.rel = "noopener";
    link.click();
    return true;
  }
}
