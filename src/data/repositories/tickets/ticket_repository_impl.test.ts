// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { PurchaseState } from "../../../domain/entities/tickets/purchase_state";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { TicketDatasourceImpl } from "../../datasources/tickets/ticket_datasource_impl";
import { TicketRepositoryImpl } from "./ticket_repository_impl";

const local = setUpLocalApi();
let repository: TicketRepositoryImpl;

beforeEach(async () => {
  await local.localStorage.setKwrpUserToken("old second");
  local.authentication.secondToken = "second";
  repository = new TicketRepositoryImpl(
    new TicketDatasourceImpl(local.api, local.localStorage, local.authentication),
  );
});

const stateAnswer = (state: number, headers: Record<string, string> = {}) =>
  json({ success: true, code: 200, data: { state } }, 200, headers);

describe("TicketRepositoryImpl.getPaymentState", () => {
  it("asks with both tokens and keeps the second token the answer returns", async () => {
    local.answering(stateAnswer(2, { authorizationuser: "renewed" }));
    const state = (await repository.getPaymentState("ORD-1"))._unsafeUnwrap();
    expect(state.state).toBe(PurchaseState.PENDING);
    expect(state.isFinalAndSuccessful).toBe(false);
    expect(local.server.requests[0]?.url).toBe("/es/api/private/payment/ORD-1");
    expect(local.server.requests[0]?.headers).toMatchObject({
      authorization: "Bearer abc",
      authorizationuser: "second",
    });
    expect(await local.localStorage.getKwrpUserToken()).toBe("renewed");
  });

  it("keeps the stored second token when the answer carries none", async () => {
    local.answering(stateAnswer(1));
    await repository.getPaymentState("ORD-1");
    expect(await local.localStorage.getKwrpUserToken()).toBe("old second");
  });

  it.each<[string, Answer, unknown]>([
    ["a state beyond the last", stateAnswer(6), new UnknownFailure()],
    [
      "a 500 answer, whose header is not kept",
      json({}, 500, { authorizationuser: "x" }),
      new ServerFailure(),
    ],
  ])("gives a failure for %s", async (_, failing, failure) => {
    local.answering(failing);
    expect((await repository.getPaymentState("ORD-1"))._unsafeUnwrapErr().equals(failure)).toBe(true);
    expect(await local.localStorage.getKwrpUserToken()).toBe("old second");
  });
});
