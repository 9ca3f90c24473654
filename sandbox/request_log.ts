import type { FastifyRequest } from "fastify";

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  /** The path without its query. */
  path: string;
  /** The path and query exactly as sent. */
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const LIMIT = 5000;

/** Every request the app sent (control calls and preflights left out), oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(request: FastifyRequest): void {
    const [path, queryText = ""] = request.url.split(/\?(.*)/s);
    const query: Record<string, string | string[]> = {};
    for (const [key, value] of new URLSearchParams(queryText)) {
      const previous = query[key];
      query[key] =
        previous === undefined ? value : [...(Array.isArray(previous) ? previous : [previous]), value];
    }
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      at: new Date().toISOString(),
      method: request.method,
      path,
      url: request.url,
      query,
      headers: { ...request.headers },
      body: request.body ?? null,
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(filter: { method?: string; path?: string; since?: number }): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) &&
        (!filter.path || pathMatches(entry.path, filter.path)) &&
        (filter.since === undefined || entry.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

/** An exact path, or a prefix when the filter ends with "*". */
function pathMatches(path: string, filter: string): boolean {
  return filter.endsWith("*") ? path.startsWith(filter.slice(0, -1)) : path === filter;
}
