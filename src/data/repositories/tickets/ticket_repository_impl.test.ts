// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import type { LocalStorage } from "../../../devices/database/local_storage";
import { PurchaseState } from "../../../domain/entities/tickets/purchase_state";
import { type Answer, json, LocalHttpServer } from "../../../test/local_http_server";
import { AuthenticationDouble, freshLocalStorage } from "../../../test/start_road_doubles";
import { _ApiService } from "../../api/api_service_impl";
import { HttpClient } from "../../api/http_client";
import { TicketDatasourceImpl } from "../../datasources/tickets/ticket_datasource_impl";
import { TicketRepositoryImpl } from "./ticket_repository_impl";

let server: LocalHttpServer;
let answer: Answer;
let localStorage: LocalStorage;
let repository: TicketRepositoryImpl;

beforeAll(async () => {
  server = await LocalHttpServer.start();
  server.answer = () => answer;
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.requests.length = 0;
  localStorage = freshLocalStorage();
  await localStorage.loginUserSession("refresh", "Bearer abc", 12);
  await localStorage.setKwrpUserToken("old second");
  const authentication = new AuthenticationDouble();
  authentication.secondToken = "second";
  const api = new _ApiService(new HttpClient({ baseUrl: server.baseUrl, timeoutMs: 2000 }));
  repository = new TicketRepositoryImpl(new TicketDatasourceImpl(api, localStorage, authentication));
});

const stateAnswer = (state: number, headers: Record<string, string> = {}) =>
  json({ success: true, code: 200, data: { state } }, 200, headers);

describe("TicketRepositoryImpl.getPaymentState", () => {
  it("asks with both tokens and keeps the second token the answer returns", async () => {
    answer = stateAnswer(2, { authorizationuser: "renewed" });
    const state = (await repository.getPaymentState("ORD-1"))._unsafeUnwrap();
    expect(state.state).toBe(PurchaseState.PENDING);
    expect(state.isFinalAndSuccessful).toBe(false);
    expect(server.requests[0]?.url).toBe("/es/api/private/payment/ORD-1");
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: "Bearer abc",
      authorizationuser: "second",
    });
    expect(await localStorage.getKwrpUserToken()).toBe("renewed");
  });

  it("keeps the stored second token when the answer carries none", async () => {
    answer = stateAnswer(1);
    await repository.getPaymentState("ORD-1");
    expect(await localStorage.getKwrpUserToken()).toBe("old second");
  });

  it.each<[string, Answer, unknown]>([
    ["a state beyond the last", stateAnswer(6), new UnknownFailure()],
    [
      "a 500 answer, whose header is not kept",
      json({}, 500, { authorizationuser: "x" }),
      new ServerFailure(),
    ],
  ])("gives a failure for %s", async (_, failing, failure) => {
    answer = failing;
    expect((await repository.getPaymentState("ORD-1"))._unsafeUnwrapErr().equals(failure)).toBe(true);
    expect(await localStorage.getKwrpUserToken()).toBe("old second");
  });
});
