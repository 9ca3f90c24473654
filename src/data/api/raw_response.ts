/** An answer as the server gave it: the decoded body with the HTTP status and the answer headers. */
export interface RawResponse {
  /** Decoded JSON when the answer declares JSON, the body text otherwise, undefined when empty. */
  readonly data: unknown;
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

/** A request body: a type that writes itself as one JSON object. */
export interface JsonBody {
  toJson(): Record<string, unknown>;
}

/** The first value of an answer header (names match without regard to case), or undefined. */
export function firstHeaderValue(response: RawResponse, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [header, value] of Object.entries(response.headers))
    if (header.toLowerCase() === wanted) return value.split(",")[0].trim();
  return undefined;
}
