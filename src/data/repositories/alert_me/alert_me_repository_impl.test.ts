// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { type Answer, json, LocalHttpServer } from "../../../test/local_http_server";
import { AuthenticationDouble, freshLocalStorage } from "../../../test/start_road_doubles";
import { _ApiService } from "../../api/api_service_impl";
import { HttpClient } from "../../api/http_client";
import { AlertMeDataSourceImpl } from "../../datasources/alert_me/alert_me_data_source_impl";
import { AlertMeRepositoryImpl } from "./alert_me_repository_impl";

let server: LocalHttpServer;
let answer: Answer;
let authentication: AuthenticationDouble;
let repository: AlertMeRepositoryImpl;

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
  repository = new AlertMeRepositoryImpl(new AlertMeDataSourceImpl(api, localStorage, authentication));
});

describe("AlertMeRepositoryImpl.stopAlert", () => {
  it("stops the alert with the refreshed token and gives the whole answer, success false included", async () => {
    answer = json({ success: false, code: 200, data: "stopped" });
    expect((await repository.stopAlert(31))._unsafeUnwrap()).toMatchObject({
      success: false,
      code: 200,
      data: "stopped",
    });
    expect(server.requests[0]).toMatchObject({
      method: "PATCH",
      url: "/es/api/private/arrivalalert/31/stop",
    });
    expect(server.requests[0]?.headers.authorization).toBe("Bearer abc");
    expect(authentication.refreshCalls).toBe(1);
  });

  it.each<[string, Answer, unknown]>([
    ["an answer whose data is null", json({ success: true, code: 200, data: null }), new UnknownFailure()],
    ["an answer without code", json({ success: true, data: "x" }), new UnknownFailure()],
    ["a 404 answer", json({}, 404), new ServerFailure()],
  ])("gives a failure for %s", async (_, failing, failure) => {
    answer = failing;
    expect((await repository.stopAlert(31))._unsafeUnwrapErr().equals(failure)).toBe(true);
  });

  it("gives an UnknownFailure without a request when the session cannot be refreshed", async () => {
    authentication.refreshError = new NotLoggedInException();
    expect((await repository.stopAlert(31))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(server.requests).toHaveLength(0);
  });
});
