/*
 * Runs the authentication repository over a data source whose methods throw a chosen error unless
 * a test overrides them. It checks that a login yields only the user, that the two known
 * exceptions become failures, and that anything else still rejects.
 */
import { describe, expect, it } from "vitest";
import { NotLoggedInException, ServerException } from "../../../core/errors/exceptions";
import { NotLoggedInFailure, ServerFailure } from "../../../core/errors/failures";
import { JsonObject } from "../../../core/json/json_reader";
import type { AuthenticationDataSource } from "../../datasources/authentication/authentication_data_source";
import { readLoginAnswer } from "../../models/user/login_user_response";
import { AuthenticationRepositoryImpl } from "./authentication_repository_impl";

/**
 * `overrides` is spread last, so a test can make one operation work while the others keep failing
 * with `error`.
 */
function repositoryOver(
  error: unknown,
  overrides: Partial<AuthenticationDataSource> = {},
): AuthenticationRepositoryImpl {
  // Returning `Promise<never>` lets this single function stand in for every method, whatever its
  // result type.
  const fail = async (): Promise<never> => {
    throw error;
  };
  return new AuthenticationRepositoryImpl({
    login: fail,
    signUp: fail,
    refreshToken: fail,
    refreshKwrpToken: fail,
    ...overrides,
  });
}

describe("AuthenticationRepositoryImpl", () => {
  it("gives the answer's user on a login", async () => {
    // Goes through the real reader instead of a hand-made object, so the test also covers how the
    // user is taken from the login JSON.
    const answer = readLoginAnswer(
      JsonObject.from({
        token: "t",
        refresh_token: "r",
        user: { id: 5, email: "ana@x.es" },
        kwrp: { user_token: null, application_token: "a" },
      }),
    );
    // The error would surface only if the repository called something other than `login`.
    const repository = repositoryOver(new Error("unused"), { login: async () => answer });
    const user = (await repository.login("ana@x.es", "p"))._unsafeUnwrap();
    expect(user).toMatchObject({ id: 5, email: "ana@x.es" });
  });

  it.each<[string, unknown, unknown]>([
    ["a ServerException gives its failure", new ServerException(new ServerFailure("m", 409)), ServerFailure],
    ["NotLoggedInException gives NotLoggedInFailure", new NotLoggedInException(), NotLoggedInFailure],
  ])("%s", async (_name, thrown, failureType) => {
    const result = await repositoryOver(thrown).signUp("a", "b", "c");
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(failureType);
  });

  it("lets any other error through", async () => {
    const error = new TypeError("user: expected an object");
    // `toBe` asks for the very same error object, so wrapping it in a new one would break this
    // test.
    await expect(repositoryOver(error).login("a", "b")).rejects.toBe(error);
  });
});
