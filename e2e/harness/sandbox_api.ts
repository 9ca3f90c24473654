import { SANDBOX_URL } from "./ports";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** Any call of the sandbox's control API, e.g. `sandboxControl("PUT", "version", { update: true })`. */
export async function sandboxControl(method: HttpMethod, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox control ${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** The three session keys the app writes after a login. */
export interface StoredSession {
  readonly userToken: string;
  readonly refreshToken: string;
  readonly userId: number;
}

/** Logs a fixture account in on the sandbox, as the app's login would, and gives what the app stores. */
export async function loginOnSandbox(email: string, password: string): Promise<StoredSession> {
  const response = await fetch(`${SANDBOX_URL}/es/api/login_check`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: email, password, plain_password: "", birthday: "" }),
  });
  if (!response.ok) throw new Error(`login of ${email} answered ${response.status}`);
  const answer = (await response.json()) as { token: string; refresh_token: string; user: { id: number } };
  return { userToken: `Bearer ${answer.token}`, refreshToken: answer.refresh_token, userId: answer.user.id };
}
