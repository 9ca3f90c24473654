/*
 * Runs a real LoginBloc over a local store with faked use cases and checks what a submit does and
 * in what order. The wrapped store, the fakes and the injected callbacks write to one shared
 * `steps` list, while a listener collects the emitted states and `lateFailures` takes the messages
 * shown after closing. Everything is rebuilt before each test, so a test changes a fake's `answer`
 * first and then adds its event. Tests with an open bloc wait on `settled()`; those that close it
 * midway poll with `eventually`.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../../core/errors/failures";
import { DateTime } from "../../../../core/time/date_time";
import { ChargeHistoryModel } from "../../../../data/models/top_ups/charge_history_model";
import { getLocalRecharges, type LocalRecharge } from "../../../../data/models/top_ups/local_recharge";
import { UserTransportCardsModelResponse } from "../../../../data/models/transport_card/transport_card_responses";
import type { UserTransportCardModel } from "../../../../data/models/transport_card/user_transport_card_model";
import { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import { sampleRechargeOption } from "../../../../devices/platform/card_module/sample_card_answer";
import { User } from "../../../../domain/entities/user/user";
import type { LoginUsecase } from "../../../../domain/usecases/authentication/login_usecase";
import { RecoverAccountUsecase } from "../../../../domain/usecases/authentication/session_usecases";
import type { GetChargeHistoryUsecase } from "../../../../domain/usecases/top_ups/get_charge_history_usecase";
import type { GetUserTransportCards } from "../../../../domain/usecases/transport_card/get_user_transport_cards";
import { S } from "../../../../generated/l10n";
import { eventually } from "../../../../test/eventually";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { type DeviceUsageCheck, LoginBloc } from "./login_bloc";
import { LoginSubmitEvent } from "./login_event";
import {
  ErrorDeviceUsage,
  LoginError,
  LoginLoading,
  type LoginState,
  LoginSuccess,
  SuccessDeviceUsage,
} from "./login_state";

const CARD = "5550001112";
/**
 * The id doubles as the recharge option id, so each entry carries distinct recharge data. The
 * default status is the one that gets restored; any other would be skipped.
 */
const entry = (id: number, cardNum: string, status = "PENDING") =>
  new ChargeHistoryModel(
    id,
    DateTime.now(),
    undefined,
    { cardNum, rechargeInfo: sampleRechargeOption({ rechargeOptionId: id }) },
    status,
  );
/**
 * The cast is enough because the restore reads only `numCard` from a card. The code must be 200,
 * since with any other the restore returns without writing.
 */
const cardsAnswer = (...numbers: string[]) =>
  new UserTransportCardsModelResponse(
    200,
    numbers.map((numCard) => ({ numCard }) as UserTransportCardModel),
    undefined,
  );

describe("LoginBloc's submit", () => {
  let steps: string[];
  let store: LocalStorage;
  let login: FakeUsecase<LoginUsecase>;
  let history: FakeUsecase<GetChargeHistoryUsecase>;
  let cards: FakeUsecase<GetUserTransportCards>;
  let usage: FakeUsecase<DeviceUsageCheck>;
  let lateFailures: (string | undefined)[];
  let bloc: LoginBloc;
  let states: LoginState[];
  /** What a card list reconciling on the login's success finds in the store. */
  let seenByReconciliation: Promise<LocalRecharge[]> | undefined;

  beforeEach(() => {
    steps = [];
    store = freshLocalStorage();
    // Bound before the method is replaced; calling `store.saveUsedEmail` inside the wrapper would
    // recurse without end.
    const storeUsedEmail = store.saveUsedEmail.bind(store);
    store.saveUsedEmail = async (email) => {
      steps.push("save e-mail");
      await storeUsedEmail(email);
    };
    const save = store.savePendingRecharges.bind(store);
    store.savePendingRecharges = async (recharge) => {
      // Each write yields before it lands, so an unawaited restore would still be writing.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      await save(recharge);
      // Recorded after the write has landed, unlike the e-mail step, so its place in `steps` marks
      // a finished restore and not merely a started one.
      steps.push(`restore ${recharge.id}`);
    };
    const users = new UserProvider();
    users.loggedStream.subscribe((logged) => steps.push(`logged ${logged}`));
    login = fakeUsecase<LoginUsecase>(() => ok(new User({ id: 104 })));
    // Entries 7 and 9 belong to the user's card and 8 to another one, so a normal login restores 7
    // and 9 and leaves 8 out.
    history = fakeUsecase<GetChargeHistoryUsecase>(() => {
      steps.push("charge history");
      return ok([entry(7, CARD), entry(8, "0000000000"), entry(9, CARD)]);
    });
    cards = fakeUsecase<GetUserTransportCards>(() => {
      steps.push("cards");
      return ok(cardsAnswer(CARD));
    });
    usage = fakeUsecase<DeviceUsageCheck>(() => {
      steps.push("device usage");
      return ok({ statusCode: 200 });
    });
    lateFailures = [];
    bloc = new LoginBloc({
      login,
      masterDataProvider: { masterData: undefined },
      localStorage: store,
      userProvider: users,
      getChargeHistory: history,
      getUserTransportCards: cards,
      checkDeviceUsage: usage,
      pushService: {
        init: async (id) => {
          steps.push(`push ${id}`);
        },
      },
      oneSignalId: () => "push-app",
      recoverAccount: new RecoverAccountUsecase({} as never),
      showLateFailure: (message) => lateFailures.push(message),
      reloadAfterLogin: () => steps.push("reload app"),
    });
    states = [];
    seenByReconciliation = undefined;
    // The store read starts in the same call that delivers LoginSuccess. Reading it later, in the
    // test body, would also find records written after the success and would hide a missing await
    // in the bloc.
    bloc.listen((state) => {
      states.push(state);
      if (state instanceof LoginSuccess) seenByReconciliation = getLocalRecharges(store);
    });
  });

  // The three remote answers are all requested before the first restore, and the app reload comes
  // after the last one. The device usage state is emitted between loading and success because the
  // bloc reports it before it starts restoring.
  it("runs its steps in order and has every pending recharge restored before it reports success", async () => {
    bloc.add(new LoginSubmitEvent("pagos@ruvel.test", "Pagos1234"));
    await bloc.settled();
    expect(steps).toEqual([
      "save e-mail",
      "logged true",
      "push push-app",
      "charge history",
      "cards",
      "device usage",
      "restore 7",
      "restore 9",
      "reload app",
    ]);
    expect(states.map((state) => state.constructor)).toEqual([
      LoginLoading,
      SuccessDeviceUsage,
      LoginSuccess,
    ]);
    expect(
      (await seenByReconciliation)?.map((recharge) => [recharge.id, recharge.cardNum, recharge.state]),
    ).toEqual([
      [7, CARD, "PENDING"],
      [9, CARD, "PENDING"],
    ]);
    // The address saved at the start of this submit is read back from the store for the final
    // state, so the page has it without another load event.
    expect(states.at(-1)?.data.usedEmails).toEqual(["pagos@ruvel.test"]);
  });

  // The fakes return the same history both times, so the second login offers ids 7 and 9 again.
  // The store must keep one record for each id, and saving the same address again must not
  // lengthen the e-mail list.
  it("logging in twice keeps one record per charge-history id and one e-mail", async () => {
    bloc.add(new LoginSubmitEvent("pagos@ruvel.test", "Pagos1234"));
    await bloc.settled();
    bloc.add(new LoginSubmitEvent("pagos@ruvel.test", "Pagos1234"));
    await bloc.settled();
    expect((await getLocalRecharges(store)).map((recharge) => recharge.id)).toEqual([7, 9]);
    expect(await store.getUsedEmails()).toEqual(["pagos@ruvel.test"]);
  });

  // The two cases take different paths: a refusal arrives as an error result with a mapped
  // message, while an unreadable answer rejects the promise and is caught. The second has no
  // message, and the login listener then falls back to its generic text.
  it.each([
    {
      case: "a refused login",
      setUp: () => {
        login.answer = () => err(new ServerFailure("no", 401));
      },
      message: () => S.current.auth_failure_message,
    },
    {
      case: "an answer that cannot be read",
      setUp: () => {
        login.answer = () => Promise.reject(new TypeError("user: expected an object"));
      },
      message: () => undefined,
    },
  ])("$case shows the error dialog and stores nothing", async ({ setUp, message }) => {
    setUp();
    bloc.add(new LoginSubmitEvent("pagos@ruvel.test", "bad"));
    await bloc.settled();
    const error = states.find((state) => state instanceof LoginError);
    expect(error?.data.message).toBe(message());
    expect(states.some((state) => state instanceof LoginSuccess)).toBe(false);
    // An empty list proves that the bloc returned before saving the e-mail, setting the logged
    // flag or starting push.
    expect(steps).toEqual([]);
    expect(await store.getUsedEmails()).toEqual([]);
  });

  // The card answer is checked inside the loop over the history, so three entries give three
  // LoginError states, including entry 8, whose card would not have matched anyway. The failed
  // usage check adds its own state before them and stops nothing.
  it("a failed card list shows one error for each history entry, and the login still succeeds", async () => {
    cards.answer = () => err(new UnknownFailure("down"));
    usage.answer = () => err(new UnknownFailure("down"));
    bloc.add(new LoginSubmitEvent("pagos@ruvel.test", "Pagos1234"));
    await bloc.settled();
    expect(states.map((state) => state.constructor)).toEqual([
      LoginLoading,
      ErrorDeviceUsage,
      LoginError,
      LoginError,
      LoginError,
      LoginSuccess,
    ]);
    expect(await getLocalRecharges(store)).toEqual([]);
  });

  it("a step that fails after the page was left shows its dialog on the page then on top", async () => {
    // The promise's executor runs synchronously and swaps the no-op for the real resolver, so the
    // resolver is in place before the history is asked for.
    let historyAsked: () => void = () => {};
    const asked = new Promise<void>((resolve) => {
      historyAsked = resolve;
    });
    history.answer = async () => {
      historyAsked();
      // Waiting for a timer lets the test continue from `asked` and close the bloc before the
      // failure arrives.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      return err(new ServerFailure("down", 500));
    };
    bloc.add(new LoginSubmitEvent("pagos@ruvel.test", "Pagos1234"));
    await asked;
    await bloc.close();
    // The single undefined entry is the history failure, which the bloc reports without a text. It
    // goes to the callback because a closed bloc no longer emits.
    await eventually(() => expect(lateFailures).toEqual([undefined]));
    expect(steps).toContain("logged true");
  });

  // The usage check is the last remote call, so closing here leaves the restores, the e-mail read
  // and the reload to run on a closed bloc.
  it("still reloads the app-wide blocs when the page was left before the login ended", async () => {
    let usageAsked: () => void = () => {};
    const asked = new Promise<void>((resolve) => {
      usageAsked = resolve;
    });
    usage.answer = async () => {
      usageAsked();
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      return ok({ statusCode: 200 });
    };
    bloc.add(new LoginSubmitEvent("pagos@ruvel.test", "Pagos1234"));
    await asked;
    await bloc.close();
    await eventually(() => expect(steps).toContain("reload app"));
    // The reload is unconditional, but the success state is emitted only while the bloc is open.
    expect(states.some((state) => state instanceof LoginSuccess)).toBe(false);
  });

  // A refusal returns early, well before the reload at the end of the submit.
  it("does not reload the app when the login is refused", async () => {
    login.answer = () => err(new ServerFailure("bad", 401));
    bloc.add(new LoginSubmitEvent("pagos@ruvel.test", "wrong"));
    await bloc.settled();
    expect(steps).not.toContain("reload app");
  });
});
