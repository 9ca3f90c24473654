import type { Fault, FaultRequest } from "../../sandbox/faults";
import type { LoggedRequest } from "../../sandbox/request_log";

export type { LoggedRequest } from "../../sandbox/request_log";
export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** The three session keys the app writes after a login, and the two tokens of the login's "kwrp". */
export interface StoredSession {
  readonly userToken: string;
  readonly refreshToken: string;
  readonly userId: number;
  readonly kwrpUserToken?: string;
  readonly applicationToken?: string;
}

/** What the awaited requests are: "METHOD /path" lines (each one as often as listed), or a test of the log. */
export type AwaitedRequests = readonly string[] | ((log: readonly LoggedRequest[]) => boolean);

/** "GET /es/api/..." for each logged request, in the order the sandbox received them. */
export function requestLines(log: readonly LoggedRequest[]): string[] {
  return log.map((request) => `${request.method} ${request.path}`);
}

/** The logged requests with this method and path. */
export function requestsTo(log: readonly LoggedRequest[], method: string, path: string): LoggedRequest[] {
  return log.filter((request) => request.method === method && request.path === path);
}

/** Whether every listed line is in the log, a line listed twice needing two requests. */
function holdsAll(log: readonly LoggedRequest[], lines: readonly string[]): boolean {
  const left = requestLines(log);
  return lines.every((line) => {
    const at = left.indexOf(line);
    if (at === -1) return false;
    left.splice(at, 1);
    return true;
  });
}

/** The browser tests' one client of a sandbox: its control API, and a fixture login. */
export class SandboxClient {
  constructor(readonly url: string) {}

  /** Any call of the control API, e.g. `control("PUT", "version", { update: true })`. */
  async control(method: HttpMethod, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox control ${method} ${path} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  /** Back to the fixtures, with no fault and an empty request log. */
  async reset(): Promise<void> {
    await this.control("POST", "reset", {});
  }

  /** Makes a route misbehave, e.g. `{ method: "GET", path: "/es/api/public/city/:cityId", status: 500 }`. */
  async addFault(fault: FaultRequest): Promise<Fault> {
    return (await this.control("POST", "faults", fault)) as Fault;
  }

  /** Lets the requests a `hold` fault keeps waiting go on (see `FaultRequest.hold`). */
  async releaseFault(id: number): Promise<void> {
    await this.control("POST", `faults/${id}/release`, {});
  }

  /** What the app sent so far, oldest first (control calls and CORS preflights left out). */
  async requests(): Promise<LoggedRequest[]> {
    return (await this.control("GET", "requests")) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.control("DELETE", "requests");
  }

  /** Polls the request log until it holds the awaited requests, then gives the log as it was then. */
  async waitForRequests(awaited: AwaitedRequests, timeoutMs = 10_000): Promise<LoggedRequest[]> {
    const done =
      typeof awaited === "function" ? awaited : (log: readonly LoggedRequest[]) => holdsAll(log, awaited);
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const log = await this.requests();
      if (done(log)) return log;
      if (Date.now() > deadline) {
        throw new Error(`the awaited requests did not come; log: ${requestLines(log).join(", ")}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** A fixture account's state as the sandbox holds it (no password hash, no tokens). */
  async account<T>(email: string): Promise<T> {
    return (await this.control("GET", `users/${encodeURIComponent(email)}`)) as T;
  }

  /** Logs a fixture account in, as the app's login would, and gives what the app stores. */
  async login(email: string, password: string): Promise<StoredSession> {
    const response = await fetch(`${this.url}/es/api/login_check`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ username: email, password, plain_password: "", birthday: "" }),
    });
    if (!response.ok) throw new Error(`login of ${email} answered ${response.status}`);
    const answer = (await response.json()) as {
      token: string;
      refresh_token: string;
      user: { id: number };
      kwrp?: { user_token?: string | null; application_token?: string | null };
    };
    return {
      userToken: `Bearer ${answer.token}`,
      refreshToken: answer.refresh_token,
      userId: answer.user.id,
      kwrpUserToken: answer.kwrp?.user_token ?? undefined,
      applicationToken: answer.kwrp?.application_token ?? undefined,
    };
  }
}
