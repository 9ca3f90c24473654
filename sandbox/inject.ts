import type { FastifyInstance } from "fastify";
import { FIXTURE_ACCOUNTS } from "./fixtures/accounts";

export type FetchLike = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/**
 * A `fetch` that answers from the sandbox in process, without a port: point the app's HTTP code at
 * `origin` and pass this as its fetch, and every request goes through the sandbox's routes.
 */
export function injectFetch(app: FastifyInstance, origin = "http://127.0.0.1:8787"): FetchLike {
  return async (input, init) => {
    const request =
      input instanceof Request ? new Request(input, init) : new Request(new URL(String(input), origin), init);
    const url = new URL(request.url);
    const payload =
      request.method === "GET" || request.method === "HEAD"
        ? undefined
        : Buffer.from(await request.arrayBuffer());
    const answer = await app
      .inject({
        method: request.method as "GET",
        url: `${url.pathname}${url.search}`,
        headers: { ...Object.fromEntries(request.headers), host: url.host },
        payload: payload && payload.length > 0 ? payload : undefined,
      })
      .catch((cause: unknown) => {
        // What the platform fetch throws when no answer comes.
        throw new TypeError("fetch failed", { cause });
      });
    const headers = new Headers();
    for (const [name, value] of Object.entries(answer.headers)) {
      for (const item of Array.isArray(value) ? value : [value])
        if (item !== undefined) headers.append(name, String(item));
    }
    const empty = answer.statusCode === 204 || answer.statusCode === 304 || request.method === "HEAD";
    return new Response(empty ? null : answer.rawPayload, { status: answer.statusCode, headers });
  };
}

export interface SandboxSession {
  userId: number;
  /** The "authorization" header value: "Bearer " and the session token. */
  authorization: string;
  /** The second account token, for the "AuthorizationUser" header. */
  authorizationUser: string;
  refreshToken: string;
  applicationToken: string;
}

/** Logs a fixture account in (the full demo account by default), for tests of private answers. */
export async function sandboxLogin(
  app: FastifyInstance,
  email: string = FIXTURE_ACCOUNTS.demo.email,
  password: string = FIXTURE_ACCOUNTS.demo.password,
): Promise<SandboxSession> {
  const answer = await app.inject({
    method: "POST",
    url: "/es/api/login_check",
    payload: { password, username: email, plain_password: "", birthday: "" },
  });
  if (answer.statusCode !== 200) throw new Error(`Login of ${email} answered ${answer.statusCode}`);
  const body = answer.json() as {
    token: string;
    refresh_token: string;
    user: { id: number };
    kwrp: { user_token: string; application_token: string };
  };
  return {
    userId: body.user.id,
    authorization: `Bearer ${body.token}`,
    authorizationUser: body.kwrp.user_token,
    refreshToken: body.refresh_token,
    applicationToken: body.kwrp.application_token,
  };
}
