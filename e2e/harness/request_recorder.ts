import type { BrowserContext, Request } from "playwright-core";

/** A request the browser sent, as it left the page. */
export interface RecordedRequest {
  readonly url: string;
  readonly origin: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Every request the pages of `context` send from now on, with its headers and body. */
export function recordRequests(context: BrowserContext): { requests(): Promise<RecordedRequest[]> } {
  const recorded: Promise<RecordedRequest>[] = [];
  const record = async (request: Request): Promise<RecordedRequest> => ({
    url: request.url(),
    origin: new URL(request.url()).origin,
    // A request sent as its context closes (code the app fetches ahead in idle time) keeps the headers
    // it was seen with.
    headers: await request.allHeaders().catch(() => request.headers()),
    body: request.postData() ?? "",
  });
  context.on("request", (request) => recorded.push(record(request)));
  return { requests: () => Promise.all(recorded) };
}

/** The requests that carry one of `secrets` (in the address, a header or the body) or an authorization header. */
export function requestsCarrying(
  requests: readonly RecordedRequest[],
  secrets: readonly string[],
): RecordedRequest[] {
  return requests.filter(
    (request) =>
      "authorization" in request.headers ||
      secrets.some(
        (secret) =>
          request.url.includes(secret) ||
          request.body.includes(secret) ||
          Object.values(request.headers).some((value) => value.includes(secret)),
      ),
  );
}
