/*
 * Registers the account and session routes on one shared state, plus a helper that turns a
 * birthday into an age. Login finds the user by email and opens a session whose tokens go into the
 * answer. Sign-up creates an account but returns no tokens, so a client logs in afterwards. The
 * session refresh identifies the user by the refresh token in the body alone, while the
 * second-token refresh needs a request that passes requireUser.
 */
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { newAccount } from "../fixtures/accounts";
import { badRequest, baseUrl, record, requireUser, sendKwrpHeader, text } from "../http";
import { userJson } from "../views/user";

const ADULT_AGE = 18;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Login, sign-up, the session refresh and the second-token refresh. */
export function registerAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post("/es/api/login_check", async (request, reply) => {
    const body = record(request.body);
    const username = text(body.username);
    const password = text(body.password);
    if (username === undefined || password === undefined) return badRequest(reply, "username and password");
    const user = ctx.state.findUserByEmail(username);
    // An unknown email and a wrong password give the same 401, so the answer does not tell which
    // of the two failed.
    if (!user || !ctx.state.checkPassword(user, password)) {
      return reply.code(401).send({ code: 401, message: "Invalid credentials." });
    }
    // Runs after the password check, so only a caller with the right password learns that the
    // account is unverified.
    if (!user.account.verified) {
      return reply
        .code(409)
        .send({ code: 409, message: "La cuenta de usuario no existe o está pendiente de verificación" });
    }
    const session = ctx.state.openSession(user);
    return {
      token: session.token,
      refresh_token: session.refreshToken,
      user: userJson(user, baseUrl(request)),
      kwrp: { user_token: session.kwrpToken, application_token: session.applicationToken },
    };
  });

  app.put("/es/api/public/user", async (request, reply) => {
    const body = record(request.body);
    const email = text(body.username)?.trim() ?? "";
    const plain = text(body.plain_password) ?? "";
    const digest = text(body.password)?.toLowerCase() ?? "";
    const birthday = text(body.birthday) ?? "";
    // These refusals leave the HTTP status at 200 and put 400 in the body only, so a client has to
    // read "success".
    const refuse = (error: string) => ({ success: false, code: 400, error, message: null });
    if (!EMAIL.test(email)) return refuse("El email no es válido");
    // The password arrives twice, as plain text and as its hex MD5, and both must agree. The
    // digest was lowercased above, so uppercase hex passes too.
    if (plain.length === 0 || digest !== createHash("md5").update(plain, "utf8").digest("hex")) {
      return refuse("La contraseña no es válida");
    }
    const age = ageOn(birthday, new Date());
    if (age === undefined) return refuse("La fecha de nacimiento no es válida");
    // Unlike the refusals around it, this one sets a real HTTP status. Someone who turns 18 today
    // passes.
    if (age < ADULT_AGE) return reply.code(403).send({ code: 403, message: "Debe ser mayor de edad" });
    if (ctx.state.findUserByEmail(email)) return refuse("Ya existe una cuenta con este email");
    newAccount(ctx.state, email, plain, birthday);
    return {
      success: true,
      code: 200,
      error: null,
      message: "Tu cuenta se ha creado correctamente. Ya puedes iniciar sesión.",
    };
  });

  app.post("/es/api/token/refresh", async (request, reply) => {
    const refreshToken = text(record(request.body).refresh_token) ?? "";
    const user = ctx.state.userByRefreshToken(refreshToken);
    if (!user) return reply.code(401).send({ code: 401, message: "JWT Refresh Token Not Found" });
    const session = ctx.state.rotateSession(user);
    // The client has to keep the refresh token from this answer for its next refresh. The second
    // token is null here, as it has a refresh route of its own.
    return {
      token: session.token,
      refresh_token: session.refreshToken,
      user: userJson(user, baseUrl(request)),
      kwrp: { user_token: null, application_token: user.applicationToken },
    };
  });

  app.post("/es/api/private/kwrp-token/refresh", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    sendKwrpHeader(ctx, reply, user);
    return { success: true, code: 200 };
  });
}

/** Whole years from a "yyyy-MM-dd" birthday to `today`, or none when the text is no date. */
export function ageOn(birthday: string, today: Date): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, so the month
  // no longer matches and the text is refused. A birthday in the future is refused as well.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || date > today) return undefined;
  // The year difference counts one too many until the birthday has come round. For "2006-05-20",
  // 19 May 2024 gives 18 - 1 = 17, and the next day gives 18.
  const hadBirthday =
    today.getMonth() > month - 1 || (today.getMonth() === month - 1 && today.getDate() >= day);
  return today.getFullYear() - year - (hadBirthday ? 0 : 1);
}
