// @vitest-environment node
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sandboxLogin } from "../inject";
import { buildSandbox, FIXTURE_ACCOUNTS } from "../server";
import { ageOn } from "./auth";

let app: FastifyInstance;
// Each test gets its own app, so tokens and accounts are obtained through requests to that same
// app.
beforeEach(() => {
  app = buildSandbox({ mode: "test" });
});
afterEach(() => app.close());

/**
 * Resolves to the raw response whatever its status, so the refusal tests can use it too.
 */
function login(username: string, password: string) {
  return app.inject({
    method: "POST",
    url: "/es/api/login_check",
    payload: { password, username, plain_password: "", birthday: "" },
  });
}

/**
 * The server gets the password both as a digest and in plain. The digest defaults to the matching
 * MD5, also when undefined is passed, and a test can hand in another one to make the two disagree.
 */
function signUp(
  username: string,
  password: string,
  birthday: string,
  digest = createHash("md5").update(password).digest("hex"),
) {
  return app.inject({
    method: "PUT",
    url: "/es/api/public/user",
    payload: { password: digest, username, plain_password: password, birthday },
  });
}

function refresh(refreshToken: string) {
  return app.inject({
    method: "POST",
    url: "/es/api/token/refresh",
    payload: { refresh_token: refreshToken },
  });
}

/**
 * Gives the date that many years back, moved forward by plusDays: on 10 June 2024, yearsAgo(18, 1)
 * is 2006-06-11, someone who turns 18 tomorrow. It uses the local date parts because toISOString
 * would give the UTC day, which can be a different one around midnight.
 */
function yearsAgo(years: number, plusDays = 0): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + plusDays);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe("login", () => {
  // A wrong password and an unknown address get the same 401, while the right password on an
  // unverified account gets 409, so a client can tell that case apart.
  it.each([
    ["a wrong password", FIXTURE_ACCOUNTS.demo.email, "demo1234", 401],
    ["an unknown e-mail", "nadie@ruvel.test", "Demo1234", 401],
    ["an unverified account", FIXTURE_ACCOUNTS.unverified.email, FIXTURE_ACCOUNTS.unverified.password, 409],
  ])("refuses %s with %i", async (_case, email, password, status) => {
    expect((await login(email, password)).statusCode).toBe(status);
  });

  it("answers the session, the user and both second-system tokens, the e-mail in any case", async () => {
    const answer = await login("DEMO@ruvel.test", FIXTURE_ACCOUNTS.demo.password);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.user.id).toBe(FIXTURE_ACCOUNTS.demo.id);
    expect(typeof body.token).toBe("string");
    expect(typeof body.refresh_token).toBe("string");
    expect(typeof body.kwrp.user_token).toBe("string");
    expect(typeof body.kwrp.application_token).toBe("string");
  });
});

describe("sign-up", () => {
  // The two birthdays lie one day apart on either side of the limit. The login at the end shows
  // that an account signed up here can be used at once, unlike the unverified fixture account.
  it("refuses an under-age birthday with 403 and accepts one of exactly 18 years", async () => {
    expect((await signUp("joven@ruvel.test", "Secreto123", yearsAgo(18, 1))).statusCode).toBe(403);
    const adult = await signUp("adulto@ruvel.test", "Secreto123", yearsAgo(18));
    expect(adult.statusCode).toBe(200);
    expect(adult.json()).toMatchObject({ success: true, code: 200 });
    expect((await login("adulto@ruvel.test", "Secreto123")).statusCode).toBe(200);
  });

  // These refusals come with HTTP status 200 and carry the failure in the body, so a client has to
  // read success or code. Only the digest row passes its own digest; undefined in the others
  // selects the matching one. 1990-02-30 has the right shape but isn't a real day, so checking the
  // format alone would let it through.
  it.each([
    ["an e-mail already registered", FIXTURE_ACCOUNTS.demo.email, "Secreto123", "1990-01-01", undefined],
    [
      "a digest that is not the password's MD5",
      "otro@ruvel.test",
      "Secreto123",
      "1990-01-01",
      "0".repeat(32),
    ],
    ["a birthday that is no date", "otro@ruvel.test", "Secreto123", "1990-02-30", undefined],
  ])("answers a code other than 200 for %s", async (_case, email, password, birthday, digest) => {
    const answer = await signUp(email, password, birthday, digest);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ success: false, code: 400 });
    expect(typeof answer.json().error).toBe("string");
  });

  // Date counts months from 0, so new Date(2018, 2, 10) is 10 March 2018. The first two rows are
  // the birthday and the day before it. Someone born on 29 February turns 18 on 1 March in a year
  // without that day. A birthday in the future, or one not written year first, has no age.
  it.each([
    ["2000-03-10", new Date(2018, 2, 10), 18],
    ["2000-03-10", new Date(2018, 2, 9), 17],
    ["2000-02-29", new Date(2018, 1, 28), 17],
    ["2000-02-29", new Date(2018, 2, 1), 18],
    ["2020-01-01", new Date(2019, 0, 1), undefined],
    ["01/01/2000", new Date(2019, 0, 1), undefined],
  ])("counts the age of %s on %s as %s", (birthday, today, age) => {
    expect(ageOn(birthday, today)).toBe(age);
  });
});

describe("token refresh", () => {
  it("hands out a new token pair every time and still accepts a refresh token already used", async () => {
    const session = await sandboxLogin(app);
    const first = (await refresh(session.refreshToken)).json();
    // Uses the session's original refresh token a second time, not the one just handed out.
    const second = await refresh(session.refreshToken);
    expect(second.statusCode).toBe(200);
    // Cutting seven characters removes "Bearer " and leaves the bare token, comparable with the
    // two from the refreshes. A set of size 3 means that no two of them are equal.
    const tokens = [session.authorization.slice(7), first.token, second.json().token];
    expect(new Set(tokens).size).toBe(3);
    expect(new Set([session.refreshToken, first.refresh_token, second.json().refresh_token]).size).toBe(3);
    expect(second.json().user.id).toBe(FIXTURE_ACCOUNTS.demo.id);
    // Requests still in flight with an older token keep working.
    for (const token of tokens) {
      const answer = await app.inject({
        url: "/es/api/private/user",
        headers: { authorization: `Bearer ${token}` },
      });
      expect(answer.statusCode).toBe(200);
    }
  });

  it("refuses an unknown refresh token with 401", async () => {
    expect((await refresh("not-a-token")).statusCode).toBe(401);
  });

  // The new token comes back in a response header, not in the body. Being different isn't enough,
  // so the test also uses it for the card list, an operation that checks the second token.
  it("answers a fresh second token in the authorizationuser header of the second-token refresh", async () => {
    const session = await sandboxLogin(app);
    const answer = await app.inject({
      method: "POST",
      url: "/es/api/private/kwrp-token/refresh",
      headers: { authorization: session.authorization, AuthorizationUser: session.authorizationUser },
    });
    expect(answer.statusCode).toBe(200);
    const token = answer.headers.authorizationuser;
    expect(typeof token).toBe("string");
    expect(token).not.toBe(session.authorizationUser);
    const cards = await app.inject({
      url: "/es/api/private/user-transport-cards?city-id=4",
      headers: { authorization: session.authorization, AuthorizationUser: String(token) },
    });
    expect(cards.json()).toMatchObject({ success: true, code: 200 });
  });
});

describe("private operations", () => {
  // The last row differs from the one before only in lacking the Bearer prefix.
  it.each([
    ["no authorization header", {}],
    ["an empty one", { authorization: "" }],
    ["an unknown token", { authorization: "Bearer nope" }],
    ["a token without the Bearer prefix", { authorization: "nope" }],
  ])("answer 401 to %s", async (_case, headers) => {
    expect((await app.inject({ url: "/es/api/private/usercard", headers })).statusCode).toBe(401);
  });

  // The first token is valid here and only the second belongs to someone else. The refusal
  // therefore comes as code 403 in a body with HTTP status 200, where a bad first token gives a
  // plain 401.
  it("refuse a second account token of another user in the card list's body", async () => {
    const demo = await sandboxLogin(app);
    const other = await sandboxLogin(app, FIXTURE_ACCOUNTS.pending.email, FIXTURE_ACCOUNTS.pending.password);
    const answer = await app.inject({
      url: "/es/api/private/user-transport-cards?city-id=4",
      headers: { authorization: demo.authorization, AuthorizationUser: other.authorizationUser },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ success: false, code: 403 });
  });
});
