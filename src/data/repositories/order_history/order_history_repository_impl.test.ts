// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { NotLoggedInFailure, ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { orderElement } from "../../../test/start_road_fixtures";
import { OrderHistoryDatasourceImpl } from "../../datasources/order_history/order_history_datasource_impl";
import { OrderHistoryRepositoryImpl } from "./order_history_repository_impl";

/**
 * Starts logged out; the first test stores a session itself, which lets the second see what
 * happens without a user id.
 */
const local = setUpLocalApi({ loggedIn: false });
let repository: OrderHistoryRepositoryImpl;

beforeEach(() => {
  repository = new OrderHistoryRepositoryImpl(
    new OrderHistoryDatasourceImpl(local.api, local.localStorage, local.authentication),
  );
});

describe("OrderHistoryRepositoryImpl.getPendingOrders", () => {
  it("refreshes the session, then asks with the stored token and user id", async () => {
    // The user id 12 has to reappear in the path and the token in the header, so both are read
    // from the store and not passed in by the caller.
    await local.localStorage.loginUserSession("refresh", "Bearer abc", 12);
    local.answering(json({ data: [orderElement()] }));
    const orders = (await repository.getPendingOrders())._unsafeUnwrap();
    expect(orders.map((order) => order.orderCode)).toEqual(["ORD-1"]);
    // Asking for the orders triggers one refresh of the session.
    expect(local.authentication.refreshCalls).toBe(1);
    expect(local.server.requests[0]).toMatchObject({ url: "/es/api/private/user/12/orderhistory?payment=0" });
    expect(local.server.requests[0]?.headers.authorization).toBe("Bearer abc");
  });

  it("asks for user -1 when no user id is stored", async () => {
    local.answering(json({ data: [] }));
    await repository.getPendingOrders();
    // A missing user id does not stop the call: -1 takes its place in the path and the request is
    // still sent.
    expect(local.server.requests[0]?.url).toBe("/es/api/private/user/-1/orderhistory?payment=0");
  });

  // A 401 becomes a `NotLoggedInFailure` here, not a `ServerFailure` with that status as in the
  // notification calls. Of the two server failures, 500 keeps its status and silence is marked
  // with -1. One order without its technology makes the whole list fail, not just that element.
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
    local.answering(answer);
    const returned = (await repository.getPendingOrders())._unsafeUnwrapErr();
    expect(returned.equals(failure)).toBe(true);
    // Needed besides `equals`, which ignores the status; rows with another kind of failure skip
    // it.
    if (returned instanceof ServerFailure) expect(returned.statusCode).toBe(status);
  });

  it("gives NotLoggedInFailure without a request when the session cannot be refreshed", async () => {
    // The refresh comes before the request, so its error ends the call with nothing sent. The same
    // exception gives an `UnknownFailure` in the issue repository, while here it keeps its
    // meaning, so callers can tell a lost login from other errors.
    local.authentication.refreshError = new NotLoggedInException();
    const returned = (await repository.getPendingOrders())._unsafeUnwrapErr();
    expect(returned).toBeInstanceOf(NotLoggedInFailure);
    expect(local.server.requests).toHaveLength(0);
  });
});
