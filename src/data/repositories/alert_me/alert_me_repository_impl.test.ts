// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { AlertMeDataSourceImpl } from "../../datasources/alert_me/alert_me_data_source_impl";
import { AlertMeRepositoryImpl } from "./alert_me_repository_impl";

const local = setUpLocalApi();
let repository: AlertMeRepositoryImpl;

beforeEach(() => {
  repository = new AlertMeRepositoryImpl(
    new AlertMeDataSourceImpl(local.api, local.localStorage, local.authentication),
  );
});

describe("AlertMeRepositoryImpl.stopAlert", () => {
  it("stops the alert with the refreshed token and gives the whole answer, success false included", async () => {
    local.answering(json({ success: false, code: 200, data: "stopped" }));
    expect((await repository.stopAlert(31))._unsafeUnwrap()).toMatchObject({
      success: false,
      code: 200,
      data: "stopped",
    });
    expect(local.server.requests[0]).toMatchObject({
      method: "PATCH",
      url: "/es/api/private/arrivalalert/31/stop",
    });
    expect(local.server.requests[0]?.headers.authorization).toBe("Bearer abc");
    expect(local.authentication.refreshCalls).toBe(1);
  });

  it.each<[string, Answer, unknown]>([
    ["an answer whose data is null", json({ success: true, code: 200, data: null }), new UnknownFailure()],
    ["an answer without code", json({ success: true, data: "x" }), new UnknownFailure()],
    ["a 404 answer", json({}, 404), new ServerFailure()],
  ])("gives a failure for %s", async (_, failing, failure) => {
    local.answering(failing);
    expect((await repository.stopAlert(31))._unsafeUnwrapErr().equals(failure)).toBe(true);
  });

  it("gives an UnknownFailure without a request when the session cannot be refreshed", async () => {
    local.authentication.refreshError = new NotLoggedInException();
    expect((await repository.stopAlert(31))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(local.server.requests).toHaveLength(0);
  });
});
