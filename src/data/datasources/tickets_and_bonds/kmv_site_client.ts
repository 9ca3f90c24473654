import type { HttpClient } from "../../api/http_client";
import { withServerErrors } from "../../api/http_client_error";
import { firstHeaderValue } from "../../api/raw_response";

/** The path of the passenger's own page on the tickets-and-passes site. */
export const KMV_HOME_PATH = "/es/mi-kmv";

/** An address that is not the configured site's: no token is sent to it. */
export class NotTheKmvSiteError extends Error {
  constructor() {
    super("The address is not on the tickets-and-passes site");
    this.name = "NotTheKmvSiteError";
  }
}

export interface KmvPage {
  readonly html: string;
  /** A renewed second account token the site handed back, if any. */
  readonly userToken: string | undefined;
}

/**
 * Fetches the tickets-and-passes site's pages signed in as the passenger. The tokens go only to the
 * configured site itself: https, its host and its port, never plain http, another port or another host,
 * and never on to where a redirect points.
 */
export class KmvSiteClient {
  readonly origin: string;

  constructor(
    host: string,
    private readonly client: HttpClient,
  ) {
    this.origin = new URL(`https://${host}`).origin;
  }

  get homeUrl(): string {
    return `${this.origin}${KMV_HOME_PATH}`;
  }

  /** Whether the address is on the site: https, with the configured host and port. */
  isSiteAddress(url: string): boolean {
    try {
      const parsed = new URL(url);
      return parsed.protocol === "https:" && parsed.origin === this.origin;
    } catch {
      return false;
    }
  }

  /** The page at `url` with the two token headers; an HTTP error is a `ServerException`. */
  async fetchPage(url: string, appToken: string, secondToken: string): Promise<KmvPage> {
    if (!this.isSiteAddress(url)) throw new NotTheKmvSiteError();
    const response = await withServerErrors(() =>
      this.client.send({
        method: "GET",
        path: url,
        headers: [
          ["userToken", `Bearer ${secondToken}`],
          ["applicationToken", appToken],
        ],
        redirect: "error",
      }),
    );
    return {
      html: typeof response.data === "string" ? response.data : "",
      userToken: firstHeaderValue(response, "userToken"),
    };
  }
}
