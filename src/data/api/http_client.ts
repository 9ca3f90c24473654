import { ResourceCounts } from "../../core/debug/resource_counts";
import type { HeaderValue } from "./api_service";
import { HttpClientError } from "./http_client_error";
import type { RawResponse } from "./raw_response";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Joined to the base URL; without a base URL it must be an absolute URL. */
  readonly path: string;
  /** Appended in order, names and values URL-encoded. */
  readonly query?: readonly (readonly [string, string])[];
  /** A header whose value is undefined is not sent; "" is sent empty. */
  readonly headers?: readonly (readonly [string, HeaderValue])[];
  /** Sent as JSON. */
  readonly body?: Readonly<Record<string, unknown>>;
  /** "error": a redirect fails the request instead of carrying its headers to another address. */
  readonly redirect?: "follow" | "error";
}

export interface HttpClientOptions {
  readonly baseUrl?: string;
  /** How long a request may wait for its whole answer. */
  readonly timeoutMs?: number;
}

/** A request that gets no whole answer in this time fails as "no answer came". */
export const DEFAULT_TIMEOUT_MS = 30_000;

function isJsonMediaType(contentType: string | null): boolean {
  const mediaType = (contentType ?? "").split(";")[0].trim().toLowerCase();
  return mediaType === "application/json" || mediaType === "text/json" || mediaType.endsWith("+json");
}

/** A success answer that declares JSON but whose body is not JSON. */
export class AnswerDecodingError extends TypeError {
  constructor() {
    super("The answer declares JSON but its body is not valid JSON");
    this.name = "AnswerDecodingError";
  }
}

/** UTF-8 with the byte-order mark dropped and bad bytes replaced, as `Response.text()` decodes. */
const UTF8 = new TextDecoder();

/** An answer of this many bytes on the wire (its Content-Length) or more is gathered through a blob. */
const GATHERED_APART_FROM_BYTES = 256 * 1024;

/**
 * The app's HTTP client over the platform `fetch`. Any answer outside 2xx, a failure to connect and no
 * answer in time throw `HttpClientError`, whose message names the status only: no URL, header or body.
 */
export class HttpClient {
  readonly baseUrl: string | undefined;
  private readonly timeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.baseUrl = options.baseUrl;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** Sends the request and decodes the answer: JSON when declared, text otherwise, undefined when empty. */
  send(request: HttpRequest): Promise<RawResponse> {
    return this.exchange(request, (response) => HttpClient.decode(response, true));
  }

  /** Downloads the body of an answer as bytes. */
  getBytes(url: string): Promise<Uint8Array> {
    return this.exchange(
      { method: "GET", path: url },
      async (response) => new Uint8Array(await response.arrayBuffer()),
    );
  }

  /**
   * Runs the request and the reading of its answer against the time limit. The limit both aborts the
   * fetch and ends the wait, so it holds even where a platform's fetch ignores the abort signal.
   */
  private async exchange<T>(request: HttpRequest, read: (response: Response) => Promise<T>): Promise<T> {
    const url = this.urlOf(request);
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const noAnswer = () =>
      new HttpClientError(
        timedOut ? `No answer came within ${this.timeoutMs / 1000} s` : "The server could not be reached",
      );
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(noAnswer());
      }, this.timeoutMs);
    });
    const work = async (): Promise<T> => {
      let response: Response;
      try {
        response = await fetch(url, {
          method: request.method,
          headers: HttpClient.headersOf(request),
          body: request.body === undefined ? undefined : JSON.stringify(request.body),
          redirect: request.redirect ?? "follow",
          signal: controller.signal,
        });
      } catch {
        throw noAnswer();
      }
      try {
        if (response.status < 200 || response.status > 299) {
          const answer = await HttpClient.decode(response, false);
          throw new HttpClientError(`The server answered with status ${response.status}`, answer);
        }
        return await read(response);
      } catch (error) {
        if (error instanceof HttpClientError || error instanceof AnswerDecodingError) throw error;
        // The connection broke, or the time ran out, while the body was read.
        throw noAnswer();
      }
    };
    ResourceCounts.change("requestsInFlight", 1);
    try {
      return await Promise.race([work(), deadline]);
    } finally {
      clearTimeout(timer);
      ResourceCounts.change("requestsInFlight", -1);
    }
  }

  private urlOf(request: HttpRequest): string {
    let url = request.path;
    if (this.baseUrl !== undefined) {
      url =
        this.baseUrl.endsWith("/") && url.startsWith("/") ? this.baseUrl + url.slice(1) : this.baseUrl + url;
    }
    // Throws a TypeError for a relative URL: the client without a base URL needs absolute ones.
    new URL(url);
    const query = (request.query ?? [])
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join("&");
    if (query === "") return url;
    return `${url}${url.includes("?") ? "&" : "?"}${query}`;
  }

  private static headersOf(request: HttpRequest): Headers {
    const headers = new Headers();
    for (const [name, value] of request.headers ?? []) if (value !== undefined) headers.append(name, value);
    if (request.body !== undefined) headers.set("content-type", "application/json");
    return headers;
  }

  /**
   * The body's bytes. Chromium gathers those of arrayBuffer() on the page's thread, which a large answer
   * (the 10,000-stop city: 250 ms of the throttled start) pays for, and those of a blob outside it, at the
   * cost of a round trip more, which holds a small answer back: a blob only for an answer declared large.
   */
  private static async bodyBytes(response: Response): Promise<ArrayBuffer> {
    const declaredBytes = Number(response.headers.get("content-length") ?? 0);
    if (declaredBytes >= GATHERED_APART_FROM_BYTES) return (await response.blob()).arrayBuffer();
    return response.arrayBuffer();
  }

  /**
   * The answer as a raw response. A body that declares JSON but does not parse is a TypeError for a
   * success and is kept as text for an error answer.
   */
  private static async decode(response: Response, strict: boolean): Promise<RawResponse> {
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    // The bytes decoded at once: Chromium's text() decodes the body chunk by chunk as it arrives, which
    // costs a large answer (the city with its stops) about a sixth more of the main thread.
    const text = UTF8.decode(await HttpClient.bodyBytes(response));
    let data: unknown = text === "" ? undefined : text;
    if (text !== "" && isJsonMediaType(response.headers.get("content-type"))) {
      try {
        data = JSON.parse(text);
      } catch {
        if (strict) throw new AnswerDecodingError();
      }
    }
    return { data, statusCode: response.status, headers };
  }
}
