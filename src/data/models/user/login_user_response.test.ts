/*
 * Checks that a login answer yields the user's record and the tokens, and that a faulty answer is
 * refused as a whole.
 */
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { readLoginAnswer } from "./login_user_response";

/**
 * An explicit `kwrp` replaces the default entirely, so `{ user_token: "k" }` is a case with no
 * application token.
 */
const answer = (user: unknown, kwrp: unknown = { user_token: null, application_token: "a" }) =>
  JsonObject.from({ token: "t", refresh_token: "r", user, kwrp });

describe("readLoginAnswer", () => {
  it("reads the user as the user's record, and the second token as absent when null", () => {
    const read = readLoginAnswer(answer({ id: 5, email: "ana@x.es", last_name: "Gil" }));
    expect(read.user).toMatchObject({ id: 5, email: "ana@x.es", lastName: "Gil" });
    // The id is available beside the record as `userId`, and both must be 5.
    expect([read.userId, read.kwrp.userToken, read.kwrp.applicationToken]).toEqual([5, undefined, "a"]);
  });

  it.each([
    { case: "a user without id", json: answer({ email: "ana@x.es" }) },
    { case: "a user id given as text", json: answer({ id: "5" }) },
    { case: "a user that is no object", json: answer(null) },
    { case: "a user field of the wrong kind", json: answer({ id: 5, email: 7 }) },
    { case: "no application token", json: answer({ id: 5 }, { user_token: "k" }) },
  ])("fails on $case", ({ json }) => {
    // The user part is as strict as the tokens: even a wrong `email` fails the login answer.
    expect(() => readLoginAnswer(json)).toThrow(TypeError);
  });
});
