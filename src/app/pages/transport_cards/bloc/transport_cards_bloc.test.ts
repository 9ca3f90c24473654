/*
 * Checks how the transport cards bloc loads its list and what that load sets off: a reconciliation
 * of recharges, a possible reload and the writing of a forced recharge. The use cases are fakes
 * whose answer can be replaced per test and whose calls are recorded, while local storage and the
 * user provider are real objects made afresh each time. Tests send events, wait for the bloc to
 * settle, then look at the recorded state names, the fakes' calls and what is left in storage.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { NFCWrongCard, ServerFailure } from "../../../../core/errors/failures";
import { JsonObject } from "../../../../core/json/json_reader";
import { DateTime } from "../../../../core/time/date_time";
import { ChargeHistoryModel } from "../../../../data/models/top_ups/charge_history_model";
import { getLocalRecharges } from "../../../../data/models/top_ups/local_recharge";
import { TransportCardNFCRechargeOptionModel } from "../../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import { UserTransportCardsModelResponse } from "../../../../data/models/transport_card/transport_card_responses";
import { UserTransportCardModel } from "../../../../data/models/transport_card/user_transport_card_model";
import { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import { sampleRechargeOption } from "../../../../devices/platform/card_module/sample_card_answer";
import { SynchronizationResponse } from "../../../../domain/entities/top_ups/synchronization_response";
import type { GetForcedRechargesUsecase } from "../../../../domain/usecases/top_ups/get_forced_recharges_usecase";
import type { SynchronizeRechargesUsecase } from "../../../../domain/usecases/top_ups/synchronize_recharges_usecase";
import type { UpdateChargeHistoryUsecase } from "../../../../domain/usecases/top_ups/update_charge_history_usecase";
import type { CancelCardOperationUsecase } from "../../../../domain/usecases/transport_card/cancel_card_operation_usecase";
import type { GetUserTransportCards } from "../../../../domain/usecases/transport_card/get_user_transport_cards";
import type { RecordDataNFCCardUsecase } from "../../../../domain/usecases/transport_card/record_data_nfc_card_usecase";
import { S } from "../../../../generated/l10n";
import { eventually } from "../../../../test/eventually";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { TransportCardsBloc } from "./transport_cards_bloc";
import { TransportCardsDeleteCardEvent, TransportCardsLoadEvent } from "./transport_cards_event";
import { ForcedRechargeFailed, TransportCardsError, type TransportCardsState } from "./transport_cards_state";

/**
 * The card number follows from the id, so card "1" has number "N1", which the forced recharge
 * tests rely on.
 */
const cardModel = (id: string) =>
  new UserTransportCardModel({ id, numCard: `N${id}`, type: "NFC", pendingRecharge: false, cityId: 4 });
/**
 * Any code other than 200 also carries an error text; cards(401) gives an empty list with
 * "caducada".
 */
const cards = (code: number, ...ids: string[]) =>
  ok(new UserTransportCardsModelResponse(code, ids.map(cardModel), code === 200 ? undefined : "caducada"));
/**
 * Built through the real JSON reader, so the forced recharge carries an option shaped like a
 * parsed one.
 */
const option = TransportCardNFCRechargeOptionModel.fromJson(
  JsonObject.from(sampleRechargeOption({ rechargeOptionId: 5 })),
);

describe("TransportCardsBloc", () => {
  let list: FakeUsecase<GetUserTransportCards>;
  let sync: FakeUsecase<SynchronizeRechargesUsecase>;
  let forced: FakeUsecase<GetForcedRechargesUsecase>;
  let write: FakeUsecase<RecordDataNFCCardUsecase>;
  let update: FakeUsecase<UpdateChargeHistoryUsecase>;
  let store: LocalStorage;
  let users: UserProvider;
  let bloc: TransportCardsBloc;
  let states: TransportCardsState[];
  // Class names are compared, so a test can check which states were emitted without building their
  // data.
  const names = () => states.map((state) => state.constructor.name);
  // Waits for the bloc to settle, though work set off by the load may still follow; tests that
  // depend on such work also use eventually.
  const load = async () => {
    bloc.add(new TransportCardsLoadEvent());
    await bloc.settled();
  };

  // The defaults describe a quiet run: two cards, nothing to reconcile, no forced recharge, and a
  // write and an update that succeed. Each test changes just the answer it is about.
  beforeEach(() => {
    list = fakeUsecase<GetUserTransportCards>(() => cards(200, "1", "2"));
    sync = fakeUsecase<SynchronizeRechargesUsecase>(() => SynchronizationResponse.VOID);
    forced = fakeUsecase<GetForcedRechargesUsecase>(() => undefined);
    write = fakeUsecase<RecordDataNFCCardUsecase>(() =>
      ok({ success: true, rechargeResponse: '{"tembloraFields":"T"}' }),
    );
    // Echoes the requested status back, which counts as a confirmation; a test that needs a
    // refusal answers a different status.
    update = fakeUsecase<UpdateChargeHistoryUsecase>((id, request) =>
      ok(new ChargeHistoryModel(Number(id), DateTime.now(), undefined, {}, request.chargeStatus)),
    );
    store = freshLocalStorage();
    users = new UserProvider();
    // Starts logged in, so the test of a refused list can see this flag turn false.
    users.isLogged = true;
    bloc = new TransportCardsBloc(
      list,
      write,
      sync,
      forced,
      update,
      fakeUsecase<CancelCardOperationUsecase>(() => ok(true)),
      store,
      users,
    );
    states = [];
    // Subscribed before any event is sent, so the states of the first load are recorded too.
    bloc.stream.subscribe((state) => states.push(state));
  });

  // The list is read on both loads, while the two checks run once for the same bloc.
  it("reconciles and checks for a forced recharge on the first load of a run only", async () => {
    await load();
    await load();
    expect(list.calls).toHaveLength(2);
    expect(sync.calls).toHaveLength(1);
    expect(forced.calls).toHaveLength(1);
    expect(bloc.state.stateData.transportCards.map((card) => card.id)).toEqual(["1", "2"]);
  });

  // Each row gives the reconciliation's answer, the expected number of list reads and the
  // incidence dialogs expected. SUCCESS and INCIDENCE cause a second read, VOID does not, and
  // INCIDENCE alone is told to the user.
  it.each([
    [SynchronizationResponse.SUCCESS, 2, []],
    [SynchronizationResponse.INCIDENCE, 2, ["ShowPendingRechargeIncidenceDialog"]],
    [SynchronizationResponse.VOID, 1, []],
  ])("after a reconciliation answering %s loads the list %i times", async (response, loads, told) => {
    sync.answer = () => response;
    await load();
    // The second read is set off by the reconciliation and may come after load has returned, hence
    // the polling.
    await eventually(() => expect(list.calls).toHaveLength(loads));
    await bloc.settled();
    expect(names().filter((name) => name === "ShowPendingRechargeIncidenceDialog")).toEqual(told);
  });

  // Guards against a loop in which a failed list starts a reconciliation, whose success asks for
  // the list again. The expected end is two reads and one reconciliation.
  it("does not reload endlessly while the list keeps failing", async () => {
    list.answer = () => err(new ServerFailure());
    sync.answer = () => SynchronizationResponse.SUCCESS;
    await load();
    await eventually(() => expect(list.calls).toHaveLength(2));
    // Gives the reload time to finish, so a further round would show up in the counts below.
    await bloc.settled();
    // The reload the reconciliation asked for fails too, while the checks still run: no new round.
    expect(sync.calls).toHaveLength(1);
    expect(list.calls).toHaveLength(2);
    // The failure is carried for the page to tell.
    expect(bloc.state).toBeInstanceOf(TransportCardsError);
    expect((bloc.state as TransportCardsError).failure).toBeInstanceOf(ServerFailure);
  });

  it("clears the stored session when the list answers a code other than 200, and checks nothing", async () => {
    // Puts a session in place first, so the checks below see it being removed and not merely
    // absent.
    await store.loginUserSession("refresh", "token", 7);
    list.answer = () => cards(401);
    await load();
    expect(names().at(-1)).toBe("TokenKwrpFailure");
    expect(bloc.state.stateData.error).toBe("caducada");
    expect(await store.userToken()).toBe("");
    expect(users.isLogged).toBe(false);
    // The refused list stops the run before the reconciliation, which would otherwise start on
    // this first load.
    expect(sync.calls).toEqual([]);
  });

  // Both events are sent before waiting: "1" leaves the list, "99" matches no card, and "2"
  // remains.
  it("drops a deleted card from the list at once; an unknown id changes nothing", async () => {
    await load();
    bloc.add(new TransportCardsDeleteCardEvent("1"));
    bloc.add(new TransportCardsDeleteCardEvent("99"));
    await bloc.settled();
    expect(bloc.state.stateData.transportCards.map((card) => card.id)).toEqual(["2"]);
  });

  describe("a forced recharge", () => {
    beforeEach(() => {
      // The number "N1" belongs to card "1" of the default list, so the recharge concerns a card
      // the user has.
      forced.answer = () => ({ id: 9, cardNum: "N1", rechargeInfo: option });
    });

    it("is kept on the device before it is written, confirmed, forgotten, and closes the sheet", async () => {
      // The check sits inside the fake write because the order matters: record 9 must already be
      // stored as PENDING when the write begins. Looking after the load would be too late, as the
      // record is removed on success.
      write.answer = async () => {
        expect((await getLocalRecharges(store)).map((record) => [record.id, record.state])).toEqual([
          [9, "PENDING"],
        ]);
        return ok({ success: true, rechargeResponse: '{"tembloraFields":"T"}' });
      };
      await load();
      // The closing state marks the end of the whole sequence, so the checks after it see the
      // final calls and storage.
      await eventually(() => expect(names()).toContain("CloseRecordDialog"));
      expect(names()).toContain("TransportCardPendingRecharge");
      expect(write.calls.map(([cardNumber]) => cardNumber)).toEqual(["N1"]);
      // The "T" comes from tembloraFields in the write's answer, which shows that the card's reply
      // is passed on to the server with the SUCCESS status.
      expect(update.calls[0]?.[1].toJson()).toMatchObject({ charge_status: "SUCCESS", temblora_data: "T" });
      // Once the server has confirmed, the local record is no longer needed and must be gone.
      expect(await getLocalRecharges(store)).toEqual([]);
    });

    // The state left on the device tells how far the recharge got. If the card was written but the
    // server answers PENDING, the record stays as SUCCESS; if the write fails with the wrong card,
    // it stays as PENDING.
    it.each([
      [
        "the server answers another status",
        () => (update.answer = () => ok(new ChargeHistoryModel(9, DateTime.now(), undefined, {}, "PENDING"))),
        "SUCCESS",
      ],
      ["the card is not the one", () => (write.answer = () => err(new NFCWrongCard())), "PENDING"],
    ])("is kept on the device when %s, and the sheet closes with the reason", async (_, fault, kept) => {
      // Replaces one fake's answer, and has to run before the load that uses it.
      fault();
      await load();
      await eventually(() => expect(names()).toContain("ForcedRechargeFailed"));
      const failed = states.find((state) => state instanceof ForcedRechargeFailed) as ForcedRechargeFailed;
      // Either message is accepted in both cases; the stored state checked next is what tells the
      // two apart.
      expect([S.current.msg_wrong_card, S.current.error_back_change_recharge_state]).toContain(
        failed.message,
      );
      expect((await getLocalRecharges(store)).map((record) => record.state)).toEqual([kept]);
      // A failure closes the sheet through its own state, so the state used for success must not
      // appear as well.
      expect(names()).not.toContain("CloseRecordDialog");
    });
  });
});
