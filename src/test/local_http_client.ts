import { HttpClient, type HttpRequest } from "../data/api/http_client";
import type { RawResponse } from "../data/api/raw_response";

/** Long enough for any answer of a local server on a busy machine. */
const ANSWER_LIMIT_MS = 20_000;
/** The limit while the server never answers: it is always reached, so a short one is no race. */
const SILENCE_LIMIT_MS = 100;

/**
 * An HTTP client for tests against a local server. It waits long for an answer, and only briefly
 * while `staysSilent()` says that the server answers nothing: a "no answer came" case then needs
 * neither a short limit that a busy machine could miss on real answers, nor a long wait.
 */
export class LocalHttpClient extends HttpClient {
  private readonly impatient: HttpClient;

  constructor(
    baseUrl: string,
    private readonly staysSilent: () => boolean,
  ) {
    super({ baseUrl, timeoutMs: ANSWER_LIMIT_MS });
    this.impatient = new HttpClient({ baseUrl, timeoutMs: SILENCE_LIMIT_MS });
  }

  override send(request: HttpRequest): Promise<RawResponse> {
    return this.staysSilent() ? this.impatient.send(request) : super.send(request);
  }

  override getBytes(url: string): Promise<Uint8Array> {
    return this.staysSilent() ? this.impatient.getBytes(url) : super.getBytes(url);
  }
}
