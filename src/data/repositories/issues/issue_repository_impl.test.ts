// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { setUpLocalApi } from "../../../test/local_api";
import { json } from "../../../test/local_http_server";
import { incidenceElement } from "../../../test/start_road_fixtures";
import { IssueDataSourceImpl } from "../../datasources/issues/issue_data_source_impl";
import { IssueRepositoryImpl } from "./issue_repository_impl";

/**
 * Logged in by default, so the public calls below prove that they leave an available token unused.
 * The tests index and count the recorded requests from zero, so these must not carry over from one
 * test to the next.
 */
const local = setUpLocalApi();
let repository: IssueRepositoryImpl;

beforeEach(() => {
  repository = new IssueRepositoryImpl(
    new IssueDataSourceImpl(local.api, local.localStorage, local.authentication),
  );
});

/**
 * The list has an array under `data.results`, while the answer for one incident further down has a
 * plain object in the same place.
 */
const listAnswer = json({ data: { results: [{ lineStops: [], lines: [], incidence: incidenceElement() }] } });

describe("IssueRepositoryImpl", () => {
  it("reads the public list without token or refresh", async () => {
    local.answering(listAnswer);
    expect((await repository.getIssues())._unsafeUnwrap()).toHaveLength(1);
    // A session exists at this point, so the missing header is a property of the public call and
    // not of the user's state.
    expect(local.server.requests[0]?.headers.authorization).toBeUndefined();
    expect(local.authentication.refreshCalls).toBe(0);
  });

  it("reads the private list with the refreshed token", async () => {
    local.answering(listAnswer);
    await repository.getPrivateIssues();
    // The private list costs one refresh, and the request then carries the stored token.
    expect(local.authentication.refreshCalls).toBe(1);
    expect(local.server.requests[0]).toMatchObject({ url: "/es/api/private/incidence?cityId=4" });
    expect(local.server.requests[0]?.headers.authorization).toBe("Bearer abc");
  });

  it("reads one incident by the id text, keys under data.results", async () => {
    local.answering(
      json({
        data: { results: { lineStops: [], lines: [], incidence: incidenceElement({ oid: 77 }) } },
      }),
    );
    // The id goes in as the text "77" and ends up in the path, while the `oid` read from the
    // answer is the number 77.
    expect((await repository.getIssue("77"))._unsafeUnwrap().incidence.oid).toBe(77);
    expect(local.server.requests[0]?.url).toBe("/es/api/public/incidence/77");
  });

  // Each row holds a function, because the change has to be made while its test runs, not when the
  // table is built.
  it.each<[string, () => void, unknown]>([
    ["a 503 answer", () => local.answering(json({}, 503)), new ServerFailure()],
    ["an answer without data", () => local.answering(json({})), new UnknownFailure()],
    [
      "no refresh token",
      () => (local.authentication.refreshError = new NotLoggedInException()),
      new UnknownFailure(),
    ],
  ])("gives a failure for %s", async (_, arrange, failure) => {
    local.answering(listAnswer);
    // Must come after the good list answer: the first two rows replace that answer, and the third
    // keeps it, so there the failure can only come from the refresh.
    arrange();
    // `equals` does not compare status codes: the 503 answer matches a `ServerFailure` built
    // without one.
    expect((await repository.getPrivateIssues())._unsafeUnwrapErr().equals(failure)).toBe(true);
  });
});

describe("IssueRepositoryImpl.getIssue with outside ids and colours", () => {
  // The first three ids would change the address if they were put into the path as they are:
  // another route, an added query, a further segment. The rest look close to a number but are
  // refused too, so a leading space, a sign, a decimal point or no text at all is not tolerated.
  it.each([["../private/incidence"], ["31?cityId=4"], ["31/lines"], [" 31"], ["-31"], ["3.1"], [""]])(
    "refuses the id %j without a request",
    async (issueId) => {
      local.answering(json({ lineStops: [], lines: [], incidence: incidenceElement() }));
      expect((await repository.getIssue(issueId))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
      // No recorded request shows that the id is refused before the network is used.
      expect(local.server.requests).toHaveLength(0);
    },
  );

  it.each([["black"], ["#12345G"], ["#zzzzzz"]])(
    "fails the reading of an incident whose line colour is %j, without throwing",
    async (color) => {
      const line = { id: 1, alias: "1", color, itineraries: [] };
      local.answering(json({ lineStops: [], lines: [line], incidence: incidenceElement() }));
      expect((await repository.getIssue("31"))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    },
  );
});
