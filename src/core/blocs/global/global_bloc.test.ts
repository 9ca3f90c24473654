/*
 * Feeds events to a GlobalBloc built on fake use cases, then checks the states it emitted, the
 * calls the fakes received and what is left in the user session, the order provider and the local
 * store. Every test starts from the doubles built in beforeEach and replaces a fake's answer where
 * it needs another outcome. One group follows unfinished orders until their payments are settled,
 * the other follows a paid recharge from the purchase to the card and the server. Tests wait with
 * settle, and add a wait on a visible result where the handler's end has to be recognised by its
 * effects.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { ChargeHistoryModel } from "../../../data/models/top_ups/charge_history_model";
import { LocalRecharge } from "../../../data/models/top_ups/local_recharge";
import { TransportCardNFCRechargeOptionModel } from "../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import { CityProvider } from "../../../data/providers/city_provider/city_provider";
import { OrderHistoryProvider } from "../../../data/providers/order_history_provider/order_history_provider";
import { UserProvider } from "../../../data/providers/user_provider/user_provider";
import type { LocalStorage } from "../../../devices/database/local_storage";
import { sampleRechargeOption } from "../../../devices/platform/card_module/sample_card_answer";
import { UserOrder } from "../../../domain/entities/order_history/user_order";
import { PurchaseState } from "../../../domain/entities/tickets/purchase_state";
import { TicketPurchaseState } from "../../../domain/entities/tickets/ticket_purchase_state";
import { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { GetCityUsecase } from "../../../domain/usecases/city/get_city_usecase";
import type { GetOrderHistoryUsecase } from "../../../domain/usecases/order_history/get_order_history_usecase";
import type { GetPurchaseStateUsecase } from "../../../domain/usecases/tickets/get_purchase_state_usecase";
import type { GetChargeHistoryUsecase } from "../../../domain/usecases/top_ups/get_charge_history_usecase";
import type { UpdateChargeHistoryUsecase } from "../../../domain/usecases/top_ups/update_charge_history_usecase";
import type { CancelCardOperationUsecase } from "../../../domain/usecases/transport_card/cancel_card_operation_usecase";
import { S } from "../../../generated/l10n";
import { eventually } from "../../../test/eventually";
import { type FakeUsecase, fakeUsecase } from "../../../test/fake_usecase";
import { freshLocalStorage } from "../../../test/start_road_doubles";
import {
  CardOperationCancelled,
  NFCWrongCard,
  NotLoggedInFailure,
  ServerFailure,
  UnknownFailure,
} from "../../errors/failures";
import { JsonObject } from "../../json/json_reader";
import { DateTime } from "../../time/date_time";
import { GlobalBloc, type RechargeWriter } from "./global_bloc";
import {
  CancelRecordDataToNFC,
  CheckPendingCharges,
  CheckPendingOrders,
  FinishOrders,
  RecordDataToNFC,
  RetryGetOrders,
  SavePurchasedTicket,
} from "./global_event";
import { type GlobalState, OrderFinished } from "./global_state";

/**
 * The single-letter codes double as positions: finishing looks a code up in "ABC" to pick its
 * answer, so a fourth order would need that string extended too.
 */
const orders = ["A", "B", "C"].map((code) => new UserOrder(code, undefined, `ticket ${code}`, undefined));
/**
 * The card number and the serial number differ on purpose of the assertions: charge entries are
 * matched by "1234", and a test checks that this number, not "SERIAL-1", reaches the writer.
 */
const card = new TransportCardNFC({
  serialNumber: "SERIAL-1",
  cardNumber: "1234",
  transactions: [],
  rechargesHistory: [],
  cardRechargeOptions: [],
  titles: [],
});
const option = (id: number) => sampleRechargeOption({ rechargeOptionId: id });
/**
 * Entry and option share one id, so pending(2, "1234") is charge entry 2 holding option 2 for the
 * card above.
 */
const pending = (id: number, cardNum: string) =>
  new ChargeHistoryModel(id, DateTime.now(), undefined, { cardNum, rechargeInfo: option(id) }, "PENDING");

describe("GlobalBloc", () => {
  let orderHistory: FakeUsecase<GetOrderHistoryUsecase>;
  let purchaseState: FakeUsecase<GetPurchaseStateUsecase>;
  let chargeHistory: FakeUsecase<GetChargeHistoryUsecase>;
  let write: FakeUsecase<RechargeWriter>;
  let update: FakeUsecase<UpdateChargeHistoryUsecase>;
  let cancel: FakeUsecase<CancelCardOperationUsecase>;
  let store: LocalStorage;
  let users: UserProvider;
  let orderProvider: OrderHistoryProvider;
  let bloc: GlobalBloc;
  // Reads bloc when called, not when defined, so it waits on the instance the current beforeEach
  // built.
  const settle = () => bloc.settled();
  let states: GlobalState[];

  // The default answers describe the smooth path: a logged-in user, three orders on the server,
  // every payment SUCCESS, no charge entries, and a write and an update that both succeed. The
  // city use case fails, which matters to no test here because none adds LoadDataEvent.
  beforeEach(async () => {
    orderHistory = fakeUsecase<GetOrderHistoryUsecase>(() => ok(orders));
    purchaseState = fakeUsecase<GetPurchaseStateUsecase>(() =>
      ok(new TicketPurchaseState(PurchaseState.SUCCESS, undefined)),
    );
    chargeHistory = fakeUsecase<GetChargeHistoryUsecase>(() => ok([]));
    write = fakeUsecase<RechargeWriter>(() =>
      ok({ success: true, rechargeResponse: '{"tembloraFields":"T"}' }),
    );
    update = fakeUsecase<UpdateChargeHistoryUsecase>(() =>
      ok(new ChargeHistoryModel(2, DateTime.now(), DateTime.now(), {}, "SUCCESS")),
    );
    cancel = fakeUsecase<CancelCardOperationUsecase>(() => ok(true));
    store = freshLocalStorage();
    users = new UserProvider();
    users.isLogged = true;
    orderProvider = new OrderHistoryProvider();
    bloc = new GlobalBloc(
      fakeUsecase<GetCityUsecase>(() => err(new ServerFailure())),
      new CityProvider(),
      users,
      store,
      orderProvider,
      orderHistory,
      purchaseState,
      chargeHistory,
      write,
      update,
      cancel,
    );
    states = [];
    // Subscribed before any event is added, so no emission is missed. The tests that expect exact
    // lists also rely on the stream not replaying the initial state to a new subscriber.
    bloc.stream.subscribe((state) => states.push(state));
  });

  // Class names give the order of the states only; the data they carry is asserted separately
  // where it matters.
  const names = () => states.map((state) => state.constructor.name);

  describe("pending orders", () => {
    it("does nothing while logged out", async () => {
      // The provider does hold orders here, so the login flag alone can keep the check silent.
      users.isLogged = false;
      orderProvider.orders = orders;
      bloc.add(new CheckPendingOrders());
      await settle();
      expect(states).toEqual([]);
    });

    // Each check runs the same handler and emits OrderPendingFailed with the same initial data.
    // The single entry expected here means the repeat must not reach the stream.
    it("reports a failed order load once, however often it is checked", async () => {
      orderProvider.failed = true;
      bloc.add(new CheckPendingOrders());
      bloc.add(new CheckPendingOrders());
      await settle();
      expect(names()).toEqual(["OrderPendingFailed"]);
    });

    it("logs the user out and clears the session when the reload answers not logged in", async () => {
      // A session has to be in the store beforehand for its removal to be observable.
      await store.loginUserSession("refresh", "Bearer token", 7);
      orderHistory.answer = () => err(new NotLoggedInFailure());
      bloc.add(new RetryGetOrders());
      await settle();
      expect(names()).toEqual(["GlobalLoading", "GlobalError"]);
      expect(users.isLogged).toBe(false);
      expect(await store.userToken()).toBe("");
    });

    // The two events are linked through the provider: the failed reload sets its failed flag and
    // emits GlobalError, and the later check reads the flag and emits OrderPendingFailed without
    // asking the server again.
    it("keeps the session after a network failure and reports the failure at the next check", async () => {
      orderHistory.answer = () => err(new ServerFailure("offline", -1));
      bloc.add(new RetryGetOrders());
      await settle();
      bloc.add(new CheckPendingOrders());
      await settle();
      expect(names()).toEqual(["GlobalLoading", "GlobalError", "OrderPendingFailed"]);
      expect(users.isLogged).toBe(true);
    });

    it("ends the loading after a successful retry and lists what is still unconfirmed", async () => {
      // Starts as failed to prove that the reload clears the flag; if it stayed set, the last
      // state would be OrderPendingFailed instead of OrderPending.
      orderProvider.failed = true;
      bloc.add(new RetryGetOrders());
      await settle();
      expect(names()).toEqual(["GlobalLoading", "GlobalSuccess", "OrderPending"]);
      expect(states.at(-1)?.data.pendingOrders).toEqual(orders);
    });

    // Orders are asked one after another, so the failure at B means C is never asked. The success
    // of A is not kept either: the provider's list changes only after a full round, so the check
    // that follows the failure lists all three again.
    it("stops at the first failed payment state and lists every order again", async () => {
      orderProvider.orders = orders;
      purchaseState.answer = (code) =>
        code === "B"
          ? err(new ServerFailure())
          : ok(new TicketPurchaseState(PurchaseState.SUCCESS, undefined));
      // FinishOrders works through the orders in the state, not those in the provider, so a check
      // has to copy them there first.
      bloc.add(new CheckPendingOrders());
      await settle();
      bloc.add(new FinishOrders());
      await settle();
      expect(purchaseState.calls).toEqual([["A"], ["B"]]);
      expect(names()).toEqual(["OrderPending", "GlobalLoading", "OrderPending"]);
      expect(states.at(-1)?.data.pendingOrders).toHaveLength(3);
    });

    // Runs one round of FinishOrders. Answers are matched by order code, not by call order, so in
    // a later round the entry of an already settled order is simply not used.
    const finishing = async (answers: readonly PurchaseState[]) => {
      purchaseState.answer = (code) => ok(new TicketPurchaseState(answers["ABC".indexOf(code)], undefined));
      bloc.add(new FinishOrders());
      // The end anchor belongs to OrderPending alone, which keeps OrderPendingFailed from counting
      // as the end of a round.
      await eventually(() => expect(names().at(-1)).toMatch(/OrderFinished|OrderPending$/));
    };
    const { SUCCESS, PENDING, ERROR, INCIDENCE, EXPIRED, FORCED } = PurchaseState;

    // Each row holds a label, the answers for A, B and C, the last state's name and the codes
    // still listed. Only PENDING keeps an order: ERROR, INCIDENCE, EXPIRED and FORCED settle it
    // just as SUCCESS does.
    it.each<[string, PurchaseState[], string, string[]]>([
      ["all paid", [SUCCESS, SUCCESS, SUCCESS], "OrderFinished", []],
      ["one still pending", [SUCCESS, PENDING, SUCCESS], "OrderPending", ["B"]],
      ["one refused", [ERROR, SUCCESS, SUCCESS], "OrderFinished", []],
      ["one refused, one pending", [ERROR, PENDING, SUCCESS], "OrderPending", ["B"]],
      ["an incidence, an expiry and a forced state", [INCIDENCE, EXPIRED, FORCED], "OrderFinished", []],
    ])("settles every order whose payment is final, paid or not: %s", async (_, answers, last, left) => {
      orderProvider.orders = orders;
      bloc.add(new CheckPendingOrders());
      await settle();
      await finishing(answers);
      expect(names().at(-1)).toBe(last);
      // Both copies of the list must shrink together: the provider's feeds the next check, the
      // state's feeds the next FinishOrders.
      expect(orderProvider.orders?.map((order) => order.orderCode)).toEqual(left);
      expect(states.at(-1)?.data.pendingOrders.map((order) => order.orderCode)).toEqual(left);
    });

    // Each row may hold several rounds. In the last one, round one settles A as ERROR and leaves B
    // and C; round two asks only those two and both are paid, yet allPaid stays false because the
    // unpaid A is remembered between rounds.
    it.each<[string, PurchaseState[][], boolean]>([
      ["every one was paid", [[SUCCESS, SUCCESS, SUCCESS]], true],
      ["one ended in error", [[SUCCESS, EXPIRED, SUCCESS]], false],
      [
        "one ended in error at an earlier retry",
        [
          [ERROR, PENDING, PENDING],
          [ERROR, SUCCESS, SUCCESS],
        ],
        false,
      ],
    ])("tells whether every payment went through once all are settled: %s", async (_, rounds, allPaid) => {
      orderProvider.orders = orders;
      bloc.add(new CheckPendingOrders());
      await settle();
      for (const answers of rounds) await finishing(answers);
      const finished = states.at(-1);
      expect(finished).toBeInstanceOf(OrderFinished);
      expect((finished as OrderFinished).allPaid).toBe(allPaid);
    });

    // The memory of an unpaid order must end with its batch: the first batch finishes with A
    // refused, and the second, fully paid, has to report allPaid as true.
    it("announces success again after a failure was reported", async () => {
      orderProvider.orders = orders;
      bloc.add(new CheckPendingOrders());
      await settle();
      await finishing([ERROR, SUCCESS, SUCCESS]);
      orderProvider.orders = orders;
      bloc.add(new CheckPendingOrders());
      // The last state is still OrderFinished from the first batch. Waiting for OrderPending makes
      // sure the three orders are back in the state before the next round starts.
      await eventually(() => expect(names().at(-1)).toBe("OrderPending"));
      await finishing([SUCCESS, SUCCESS, SUCCESS]);
      expect((states.at(-1) as OrderFinished).allPaid).toBe(true);
    });
  });

  describe("recording a paid recharge", () => {
    // The order of the events matters: SavePurchasedTicket puts the card into the state, and
    // RecordDataToNFC returns at once without it. The bought option has id 1, so an update for
    // charge "2" can only come from the charge history entry, not from this option.
    const startRecording = async () => {
      const bought = TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(option(1)));
      bloc.add(new SavePurchasedTicket(bought, undefined, card));
      bloc.add(new CheckPendingCharges());
      bloc.add(new RecordDataToNFC());
      await settle();
    };
    /** The handler is done once the state or the stored record says so. */
    const until = eventually;
    // Reads the records back from the store, so the assertions see what was persisted rather than
    // what the bloc holds in memory.
    const stored = () => store.getLocalRecharges(LocalRecharge.fromJson);

    it("writes the card's last pending entry, confirms it and forgets the local record", async () => {
      // Entries 1 and 2 belong to card "1234" and 9 to another card. The last match is 2, so that
      // is the charge expected to be confirmed.
      chargeHistory.answer = () => ok([pending(1, "1234"), pending(9, "9999"), pending(2, "1234")]);
      await startRecording();
      await until(() =>
        expect(names()).toEqual(["GlobalSavePurchasedTicket", "GlobalPendingRecharge", "GlobalDisabledNFC"]),
      );
      // The card module is told the card's number, never the chip's serial number.
      expect(write.calls.map(([cardNumber]) => cardNumber)).toEqual(["1234"]);
      // The charge id travels to the update as text, so entry 2 appears as "2".
      expect(update.calls.map(([id]) => id)).toContain("2");
      expect(await stored()).toEqual([]);
    });

    it("does nothing when no pending entry is for this card", async () => {
      chargeHistory.answer = () => ok([pending(9, "9999")]);
      await startRecording();
      // The state expected below is already in place before the recording starts. Waiting for the
      // history to be asked keeps the negative assertions from passing before the handler has done
      // anything.
      await until(() => expect(chargeHistory.calls).toHaveLength(1));
      await settle();
      expect(write.calls).toEqual([]);
      expect(names().at(-1)).toBe("GlobalPendingRecharge");
    });

    it("never writes again a recharge the card already holds and the server has not confirmed", async () => {
      chargeHistory.answer = () => ok([pending(2, "1234")]);
      await store.savePendingRecharges(
        LocalRecharge.pending(
          2,
          "1234",
          TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(option(2))),
        ),
      );
      // The local record now says SUCCESS while the server still lists entry 2 as PENDING. The
      // local record has to win, because a second write would put the same recharge on the card
      // twice.
      await store.updatePendingRecharge(2, "answer", "SUCCESS");
      await startRecording();
      await until(() => expect(chargeHistory.calls).toHaveLength(1));
      await settle();
      expect(write.calls).toEqual([]);
      expect((await stored()).map((record) => record.state)).toEqual(["SUCCESS"]);
    });

    // The first row has the right digits as a number: 1234 must not be taken for the text "1234".
    // All three rows end without an error state, so a malformed entry is passed over quietly.
    it.each([
      ["a card number that is no text", { cardNum: 1234, rechargeInfo: option(2) }],
      [
        "an option without its price",
        { cardNum: "1234", rechargeInfo: { ...option(2), totalPrice: undefined } },
      ],
      ["no option", { cardNum: "1234" }],
    ])("refuses a record with %s: nothing is stored or written", async (_, data) => {
      chargeHistory.answer = () =>
        ok([new ChargeHistoryModel(2, DateTime.now(), undefined, data, "PENDING")]);
      await startRecording();
      await until(() => expect(chargeHistory.calls).toHaveLength(1));
      await settle();
      expect(write.calls).toEqual([]);
      expect(await stored()).toEqual([]);
      expect(names().at(-1)).toBe("GlobalPendingRecharge");
    });

    // A cancelled write is the one write failure here that emits no error state. The record stays
    // PENDING, as it does after the failures that are reported.
    it("tells nothing when the passenger abandoned the write, and keeps the record pending", async () => {
      chargeHistory.answer = () => ok([pending(2, "1234")]);
      write.answer = () => err(new CardOperationCancelled());
      await startRecording();
      await until(() => expect(write.calls).toHaveLength(1));
      await settle();
      expect(names().at(-1)).toBe("GlobalPendingRecharge");
      expect((await stored()).map((record) => record.state)).toEqual(["PENDING"]);
    });

    // Needs no recording under way and no card in the state: the event goes straight to the cancel
    // use case with the kind "rechargeCard".
    it("cancels the card operation when asked", async () => {
      bloc.add(new CancelRecordDataToNFC());
      await until(() => expect(cancel.calls).toEqual([["rechargeCard"]]));
    });

    // The failure comes before an entry is known, so there is no local record to keep. The message
    // depends on the kind of failure: a lapsed session gets the login text, a server failure the
    // generic one.
    it.each([
      ["a server failure", new ServerFailure(), S.current.generic_error],
      ["a lapsed session", new NotLoggedInFailure(), S.current.failed_login],
    ])(
      "reports %s reading the pending entries, and neither keeps nor writes anything",
      async (_, failure, message) => {
        chargeHistory.answer = () => err(failure);
        await startRecording();
        await until(() => expect(names().at(-1)).toBe("GlobalRecordRechargeError"));
        expect((states.at(-1) as unknown as { message: string }).message).toBe(message);
        expect(write.calls).toEqual([]);
        expect(await stored()).toEqual([]);
      },
    );

    // Here the entry was read and stored before the write failed, which is why a PENDING record
    // remains, unlike after a failed read of the history.
    it.each([
      ["a wrong card", new NFCWrongCard(), S.current.msg_wrong_card],
      ["an unclassified error", new UnknownFailure(), S.current.retry_record_recharge],
    ])("reports %s with its text and keeps the pending record", async (_, failure, message) => {
      chargeHistory.answer = () => ok([pending(2, "1234")]);
      write.answer = () => err(failure);
      await startRecording();
      await until(() => expect(names().at(-1)).toBe("GlobalRecordRechargeError"));
      expect((states.at(-1) as unknown as { message: string }).message).toBe(message);
      expect((await stored()).map((record) => record.state)).toEqual(["PENDING"]);
    });

    // The card already holds the recharge in both rows, so the record must stay as SUCCESS; that
    // mark is what prevents a second write later. A failed update is reported with its own state,
    // while an answer with status ERROR adds no state and leaves GlobalPendingRecharge as the last
    // one.
    it.each([
      ["fails", () => err(new ServerFailure()), "GlobalChangeHistoryRechargeError"],
      [
        "answers another status",
        () => ok(new ChargeHistoryModel(2, DateTime.now(), undefined, {}, "ERROR")),
        "GlobalPendingRecharge",
      ],
    ] as const)("keeps the written record when the server update %s", async (_, answer, last) => {
      chargeHistory.answer = () => ok([pending(2, "1234")]);
      update.answer = answer;
      await startRecording();
      // The second row emits no new state to wait for, so the wait is on the update call and the
      // stored record; settle then lets a late state arrive before the last name is read.
      await until(async () => {
        expect(update.calls.map(([id]) => id)).toContain("2");
        expect((await stored()).map((record) => record.state)).toEqual(["SUCCESS"]);
      });
      await settle();
      expect(names().at(-1)).toBe(last);
    });
  });
});
