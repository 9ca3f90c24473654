// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { JsonObject } from "../../../core/json/json_reader";
import { NFCPurchase, TicketPurchase } from "../../../domain/entities/tickets/purchase_data";
import { PurchaseState } from "../../../domain/entities/tickets/purchase_state";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { ticketElement } from "../../../test/start_road_fixtures";
import { TicketDatasourceImpl } from "../../datasources/tickets/ticket_datasource_impl";
import { TicketModel } from "../../models/tickets/ticket_model";
import { TicketRepositoryImpl } from "./ticket_repository_impl";

/**
 * Holds the token store, the fake authentication and the server that the tests inspect after each
 * call.
 */
const local = setUpLocalApi();
let repository: TicketRepositoryImpl;

// The stored second token and the one the authentication hands out differ on purpose. A request
// header must show "second", while a store that was left alone still shows "old second".
beforeEach(async () => {
  await local.localStorage.setKwrpUserToken("old second");
  local.authentication.secondToken = "second";
  repository = new TicketRepositoryImpl(
    new TicketDatasourceImpl(local.api, local.localStorage, local.authentication),
  );
});

/**
 * Wraps the state number in the envelope of a payment answer; the headers can carry a new second
 * token.
 */
const stateAnswer = (state: number, headers: Record<string, string> = {}) =>
  json({ success: true, code: 200, data: { state } }, 200, headers);

describe("TicketRepositoryImpl.getPaymentState", () => {
  // Three values are in play: "second" is sent, "renewed" comes back in the answer's header, and
  // it replaces "old second" in the store. State 2 reads as PENDING, which is not a final success.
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

  // Without the header the store is not touched: it is neither cleared nor overwritten with the
  // token that was sent.
  it("keeps the stored second token when the answer carries none", async () => {
    local.answering(stateAnswer(1));
    await repository.getPaymentState("ORD-1");
    expect(await local.localStorage.getKwrpUserToken()).toBe("old second");
  });

  // State 6 arrives in a good answer but has no matching purchase state, so it is an
  // UnknownFailure and not a default state. The 500 does carry a second token, and the assertion
  // on the store shows that it is ignored.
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

describe("TicketRepositoryImpl purchases", () => {
  // An accepted purchase with no challenge to follow. The order id sits inside "data".
  const accepted = (headers: Record<string, string> = {}) =>
    json(
      { success: true, code: 200, data: { challengeUrl: null, orderId: "RC1" }, error: null },
      200,
      headers,
    );

  it("buys a QR ticket with both tokens, the device id, and keeps the returned second token", async () => {
    // Replaces the repository from beforeEach, which is built without a source for the device id.
    repository = new TicketRepositoryImpl(
      new TicketDatasourceImpl(local.api, local.localStorage, local.authentication, {
        deviceId: async () => "build-7",
      }),
    );
    local.answering(accepted({ authorizationuser: "renewed" }));
    // The three numbers go to different places: 11 is the ticket in the path, 1 becomes numTickets
    // and 3 becomes userCardId.
    const validation = (await repository.purchase(new TicketPurchase(11, 1, 3)))._unsafeUnwrap();
    expect(validation).toMatchObject({ code: 200, orderId: "RC1" });
    const [request] = local.server.requests;
    expect(request?.url).toBe("/es/api/private/ticket/11/purchase");
    expect(request?.headers).toMatchObject({ authorization: "Bearer abc", authorizationuser: "second" });
    expect(JSON.parse(request?.body ?? "{}")).toMatchObject({
      userCardId: 3,
      numTickets: 1,
      deviceId: "build-7",
    });
    expect(await local.localStorage.getKwrpUserToken()).toBe("renewed");
  });

  // A good answer is waiting at the server, so the failure can only come from the check made
  // before sending. The empty request list confirms that nothing was bought.
  it("sends no recharge without its recharge option", async () => {
    local.answering(accepted());
    const recharge = new NFCPurchase({
      userCardId: 3,
      trips: 10,
      priceM: 1000,
      cardNum: "1",
      serialNumber: "S",
      chargeData: {},
      timeUnits: undefined,
      unityType: undefined,
      orderId: undefined,
    });
    const ticket = TicketModel.fromJson(JsonObject.from(ticketElement({ id: 40 })));
    expect((await repository.purchaseNFC(recharge, ticket))._unsafeUnwrapErr()).toBeInstanceOf(
      UnknownFailure,
    );
    expect(local.server.requests).toHaveLength(0);
  });

  // A refusal with status 200 is not a Failure: the Result is ok and holds code 400 from the body.
  // Callers have to check the code before they treat the ticket as cancelled.
  it.each<[string, Answer, number | undefined]>([
    ["a cancelled ticket", json({ success: true, code: 200, data: {} }), 200],
    ["a refusal inside a 200", json({ success: false, code: 400, data: {} }), 400],
  ])("reads %s", async (_, answer, code) => {
    local.answering(answer);
    expect((await repository.cancelQrTicket("501"))._unsafeUnwrap().code).toBe(code);
    expect(local.server.requests[0]?.url).toBe("/es/api/private/ticket/501/cancel");
  });

  // A missing "user_tickets" key is an error, while an empty array means that the user has no
  // tickets. Keeping the two apart stops a broken answer from looking like an empty wallet.
  it("gives an answer without tickets as a failure, an empty list as a list", async () => {
    local.answering(json({}));
    expect((await repository.getTickets())._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    local.answering(json({ user_tickets: [] }));
    expect((await repository.getTickets())._unsafeUnwrap()).toEqual([]);
    // Two requests have been made by now, so the last one is read. The city goes in the query.
    expect(local.server.requests.at(-1)?.url).toBe("/es/api/private/userticket?cityId=4");
  });
});
