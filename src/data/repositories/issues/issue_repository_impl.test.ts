// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { type Answer, json, LocalHttpServer } from "../../../test/local_http_server";
import { AuthenticationDouble, freshLocalStorage } from "../../../test/start_road_doubles";
import { incidenceElement } from "../../../test/start_road_fixtures";
import { _ApiService } from "../../api/api_service_impl";
import { HttpClient } from "../../api/http_client";
import { IssueDataSourceImpl } from "../../datasources/issues/issue_data_source_impl";
import { IssueRepositoryImpl } from "./issue_repository_impl";

let server: LocalHttpServer;
let answer: Answer;
let authentication: AuthenticationDouble;
let repository: IssueRepositoryImpl;

beforeAll(async () => {
  server = await LocalHttpServer.start();
  server.answer = () => answer;
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.requests.length = 0;
  const localStorage = freshLocalStorage();
  await localStorage.loginUserSession("refresh", "Bearer abc", 12);
  authentication = new AuthenticationDouble();
  const api = new _ApiService(new HttpClient({ baseUrl: server.baseUrl, timeoutMs: 2000 }));
  repository = new IssueRepositoryImpl(new IssueDataSourceImpl(api, localStorage, authentication));
});

const listAnswer = json({ data: { results: [{ lineStops: [], lines: [], incidence: incidenceElement() }] } });

describe("IssueRepositoryImpl", () => {
  it("reads the public list without token or refresh", async () => {
    answer = listAnswer;
    expect((await repository.getIssues())._unsafeUnwrap()).toHaveLength(1);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(authentication.refreshCalls).toBe(0);
  });

  it("reads the private list with the refreshed token", async () => {
    answer = listAnswer;
    await repository.getPrivateIssues();
    expect(authentication.refreshCalls).toBe(1);
    expect(server.requests[0]).toMatchObject({ url: "/es/api/private/incidence?cityId=4" });
    expect(server.requests[0]?.headers.authorization).toBe("Bearer abc");
  });

  it("reads one incident by the id text, keys under data.results", async () => {
    answer = json({
      data: { results: { lineStops: [], lines: [], incidence: incidenceElement({ oid: 77 }) } },
    });
    expect((await repository.getIssue("77"))._unsafeUnwrap().incidence.oid).toBe(77);
    expect(server.requests[0]?.url).toBe("/es/api/public/incidence/77");
  });

  it.each<[string, () => void, unknown]>([
    ["a 503 answer", () => (answer = json({}, 503)), new ServerFailure()],
    ["an answer without data", () => (answer = json({})), new UnknownFailure()],
    [
      "no refresh token",
      () => (authentication.refreshError = new NotLoggedInException()),
      new UnknownFailure(),
    ],
  ])("gives a failure for %s", async (_, arrange, failure) => {
    answer = listAnswer;
    arrange();
    expect((await repository.getPrivateIssues())._unsafeUnwrapErr().equals(failure)).toBe(true);
  });
});
