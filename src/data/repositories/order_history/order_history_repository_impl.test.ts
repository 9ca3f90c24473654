// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { NotLoggedInFailure, ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import type { LocalStorage } from "../../../devices/database/local_storage";
import { type Answer, json, LocalHttpServer } from "../../../test/local_http_server";
import { AuthenticationDouble, freshLocalStorage } from "../../../test/start_road_doubles";
import { orderElement } from "../../../test/start_road_fixtures";
import { _ApiService } from "../../api/api_service_impl";
import { HttpClient } from "../../api/http_client";
import { OrderHistoryDatasourceImpl } from "../../datasources/order_history/order_history_datasource_impl";
import { OrderHistoryRepositoryImpl } from "./order_history_repository_impl";

let server: LocalHttpServer;
let localStorage: LocalStorage;
let authentication: AuthenticationDouble;
let repository: OrderHistoryRepositoryImpl;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  localStorage = freshLocalStorage();
  authentication = new AuthenticationDouble();
  const api = new _ApiService(new HttpClient({ baseUrl: server.baseUrl, timeoutMs: 2000 }));
  repository = new OrderHistoryRepositoryImpl(
    new OrderHistoryDatasourceImpl(api, localStorage, authentication),
  );
});

const answering = (answer: Answer) => {
  server.answer = () => answer;
};

describe("OrderHistoryRepositoryImpl.getPendingOrders", () => {
  it("refreshes the session, then asks with the stored token and user id", async () => {
    await localStorage.loginUserSession("refresh", "Bearer abc", 12);
    answering(json({ data: [orderElement()] }));
    const orders = (await repository.getPendingOrders())._unsafeUnwrap();
    expect(orders.map((order) => order.orderCode)).toEqual(["ORD-1"]);
    expect(authentication.refreshCalls).toBe(1);
    expect(server.requests[0]).toMatchObject({ url: "/es/api/private/user/12/orderhistory?payment=0" });
    expect(server.requests[0]?.headers.authorization).toBe("Bearer abc");
  });

  it("asks for user -1 when no user id is stored", async () => {
    answering(json({ data: [] }));
    await repository.getPendingOrders();
    expect(server.requests[0]?.url).toBe("/es/api/private/user/-1/orderhistory?payment=0");
  });

  it.each<[string, Answer, unknown, number | undefined]>([
    ["a 401 answer", json({}, 401), new NotLoggedInFailure(), undefined],
    ["a 500 answer", json({}, 500), new ServerFailure(), 500],
    ["no answer", { silent: true }, new ServerFailure(), -1],
    [
      "an element without technology",
      json({ data: [orderElement({ technology: undefined })] }),
      new UnknownFailure(),
      undefined,
    ],
  ])("turns %s into its failure", async (_, answer, failure, status) => {
    answering(answer);
    const returned = (await repository.getPendingOrders())._unsafeUnwrapErr();
    expect(returned.equals(failure)).toBe(true);
    if (returned instanceof ServerFailure) expect(returned.statusCode).toBe(status);
  });

  it("gives NotLoggedInFailure without a request when the session cannot be refreshed", async () => {
    authentication.refreshError = new NotLoggedInException();
    const returned = (await repository.getPendingOrders())._unsafeUnwrapErr();
    expect(returned).toBeInstanceOf(NotLoggedInFailure);
    expect(server.requests).toHaveLength(0);
  });
});
