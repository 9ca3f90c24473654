// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { Co2DataSourceImpl } from "../../datasources/co2/co2_data_source_impl";
import { Co2RepositoryImpl } from "./co2_repository_impl";

/**
 * Shared by all tests here, which count requests and refreshes from zero, so those records must be
 * empty at the start of each.
 */
const local = setUpLocalApi();
let repository: Co2RepositoryImpl;

beforeEach(() => {
  repository = new Co2RepositoryImpl(
    new Co2DataSourceImpl(local.api, local.localStorage, local.authentication),
  );
});

describe("Co2RepositoryImpl.getCo2", () => {
  // The figure is an opaque text. Reading it as a number would spoil these cases: "12,5" has a
  // decimal comma, "1.234" could be a grouped thousand, and "" and "mucho" are not numbers at all,
  // yet each has to come back unchanged.
  it.each([["12,5"], ["1.234"], [""], ["mucho"]])(
    "gives the figure %j exactly as sent, after a refresh, with the stored token",
    async (figure) => {
      local.answering(json({ data: { co2: figure } }));
      expect((await repository.getCo2())._unsafeUnwrap().co2).toBe(figure);
      expect(local.server.requests[0]).toMatchObject({
        method: "GET",
        url: "/es/api/private/masterdata/co2",
      });
      expect(local.server.requests[0]?.headers.authorization).toBe("Bearer abc");
      expect(local.authentication.refreshCalls).toBe(1);
    },
  );

  // The figure must be a string inside a `data` object, so even a valid number such as 12.5 is
  // refused. The last row has a good body, which shows that the HTTP status decides first and
  // gives a ServerFailure.
  it.each<[string, Answer, typeof ServerFailure | typeof UnknownFailure]>([
    ["a number for the figure", json({ data: { co2: 12.5 } }), UnknownFailure],
    ["a null figure", json({ data: { co2: null } }), UnknownFailure],
    ["no figure", json({ data: {} }), UnknownFailure],
    ["no data", json({ co2: "12" }), UnknownFailure],
    ["data that is a text", json({ data: "12" }), UnknownFailure],
    ["no body", { status: 200 }, UnknownFailure],
    ["a 500 answer", json({ data: { co2: "12" } }, 500), ServerFailure],
  ])("fails on %s", async (_, answer, failure) => {
    local.answering(answer);
    expect((await repository.getCo2())._unsafeUnwrapErr()).toBeInstanceOf(failure);
  });

  // The refresh precedes the request, so nothing is sent. The repository does not set
  // `notLoggedIn`, and a lost session therefore looks like any other unexpected error.
  it("fails without a request when there is no session", async () => {
    local.authentication.refreshError = new NotLoggedInException();
    expect((await repository.getCo2())._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(local.server.requests).toHaveLength(0);
  });
});
