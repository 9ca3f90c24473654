// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { SuggestDataSourceImpl } from "../../datasources/suggest/suggest_data_source_impl";
import { SuggestRepositoryImpl } from "./suggest_repository_impl";

/**
 * The tests count on the request list and the refresh count starting fresh, since they read the
 * first request and exact counts.
 */
const local = setUpLocalApi();
let repository: SuggestRepositoryImpl;

beforeEach(() => {
  repository = new SuggestRepositoryImpl(
    new SuggestDataSourceImpl(local.api, local.localStorage, local.authentication),
  );
});

describe("SuggestRepositoryImpl.sendSuggestion", () => {
  it("puts the suggestion with the refreshed token, the city always 4, in the body's key order", async () => {
    local.answering(json({ success: true }));
    // The comment is three spaces on purpose: it is sent untrimmed and not rejected as blank.
    expect((await repository.sendSuggestion(2, "   "))._unsafeUnwrap()).toBe(true);
    const [request] = local.server.requests;
    expect(request).toMatchObject({ method: "PUT", url: "/es/api/private/suggestion" });
    expect(request?.headers.authorization).toBe("Bearer abc");
    // Compares the raw text, because a comparison of parsed objects would not notice a change in
    // key order.
    expect(request?.body).toBe('{"suggestionTypeId":2,"comments":"   ","cityId":4}');
    expect(local.authentication.refreshCalls).toBe(1);
  });

  // Only a 200 counts as taken. A 201 or 204 is still an ok Result, but holds false, so a caller
  // has to look at the value and not just at isOk. The answer's body plays no part: an empty
  // object is enough for true.
  it.each<[string, Answer, boolean]>([
    ["200", json({}), true],
    ["201, a success other than 200", json({}, 201), false],
    ["204 without a body", { status: 204 }, false],
  ])("gives the server's take for a %s answer", async (_, answer, taken) => {
    local.answering(answer);
    expect((await repository.sendSuggestion(1, "Más frecuencia"))._unsafeUnwrap()).toBe(taken);
  });

  // An error status is the err side, which keeps it apart from the ok side holding false.
  it("gives the ServerFailure of an error status", async () => {
    local.answering(json({ message: "no" }, 500));
    const failure = (await repository.sendSuggestion(1, "x"))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).statusCode).toBe(500);
  });

  // The refresh runs before the request, so its failure stops the suggestion from being sent.
  it("gives an UnknownFailure and sends nothing when there is no session", async () => {
    local.authentication.refreshError = new NotLoggedInException();
    expect((await repository.sendSuggestion(1, "x"))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(local.server.requests).toHaveLength(0);
  });
});
