import type { FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "./context";
import type { UserState } from "./state";

/** The sandbox's own address as the client reached it, for the URLs it puts into answers. */
export function baseUrl(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The user of the "authorization" header ("Bearer " and a session token), or a 401 answer. */
export function requireUser(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): UserState | undefined {
  const authorization = header(request, "authorization");
  if (!authorization) {
    void reply.code(401).send({ code: 401, message: "JWT Token not found" });
    return undefined;
  }
  const token = authorization.startsWith("Bearer ") ? authorization.slice(7) : "";
  const user = ctx.state.userByAccessToken(token);
  if (!user) void reply.code(401).send({ code: 401, message: "Invalid JWT Token" });
  return user;
}

/**
 * The user of a request that also carries the second account token ("AuthorizationUser"). A token
 * of another user, or none, is refused in the body with `refusal` (these answers carry their own
 * "code"); an accepted request gets a fresh second token in the answer header "authorizationuser".
 */
export function requireUserWithKwrp(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  refusal: Record<string, unknown>,
): UserState | undefined {
  const user = requireUser(ctx, request, reply);
  if (!user) return undefined;
  if (!ctx.state.kwrpTokenValid(user, header(request, "AuthorizationUser"))) {
    void reply.send({ success: false, code: 403, error: KWRP_REFUSED, ...refusal });
    return undefined;
  }
  sendKwrpHeader(ctx, reply, user);
  return user;
}

const KWRP_REFUSED = "La sesión del usuario ha caducado. Vuelve a iniciar sesión.";

/** A fresh second account token in the answer header "authorizationuser". */
export function sendKwrpHeader(ctx: SandboxContext, reply: FastifyReply, user: UserState): void {
  void reply.header("authorizationuser", ctx.state.issueKwrpToken(user));
}

export function notFound(reply: FastifyReply, message = "Not found"): void {
  void reply.code(404).send({ code: 404, message });
}

export function badRequest(reply: FastifyReply, message: string): void {
  void reply.code(400).send({ code: 400, message });
}

/** An integer path or body value, or none. */
export function integer(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

export function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Local time as "yyyy-MM-dd HH:mm:ss", the server's own date form (no zone: local time). */
export function localDateTime(date: Date): string {
  return `${localDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
