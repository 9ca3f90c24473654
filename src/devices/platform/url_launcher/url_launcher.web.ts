import { logger } from "../../../core/logging/logger";
import { launchableUrl, type UrlLauncher } from "./url_launcher_port";

const log = logger("UrlLauncher");

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** The browser side: web links in a new tab, mail and phone links by the browser's handlers. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: OpenWindow = (url, target, features) => window.open(url, target, features),
  ) {}

  async launch(url: string): Promise<boolean> {
    const allowed = launchableUrl(url);
    if (!allowed) {
      log.debug("ignored a link whose scheme is not allowed");
      return false;
    }
    const isWeb = allowed.protocol === "http:" || allowed.protocol === "https:";
    if (isWeb) this.open(allowed.href, "_blank", "noopener,noreferrer");
    else this.open(allowed.href, "_self", "");
    return true;
  }
}
