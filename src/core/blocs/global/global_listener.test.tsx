/*
 * Renders the listener as the home page and follows one charge record through its possible ends:
 * written and confirmed, refused for a wrong card, written but not confirmed, or cancelled. Each
 * test calls startRecording, which returns once the card module waits for a card, and then
 * presents a card, makes the module fail or closes the sheet. Outcomes are read from the dialogs
 * and the route, from the module's calls and from the record on the sandbox server. One server
 * serves all tests and is reset before each, together with the local database and the container.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { IDBFactory } from "fake-indexeddb";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FIXTURE_ACCOUNTS } from "../../../../sandbox/fixtures/accounts";
import { NFC_CARDS, type NfcCardFixture, nfcCardReadMap } from "../../../../sandbox/fixtures/cards";
import { type RunningSandbox, startSandbox } from "../../../../sandbox/server";
import { appRoutePages } from "../../../app/routes/app_route_pages";
import type { AppRouter } from "../../../app/routes/app_router";
import { AppRouterView } from "../../../app/routes/router_view";
import { TransportCardNFCModel } from "../../../data/models/transport_card/transport_card_nfc_model";
import { TransportCardNFCRechargeOptionModel } from "../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import type { SimulatedCardModule } from "../../../devices/platform/card_module/card_module.web";
import { WebEnvironment } from "../../../devices/platform/environment/environment.web";
import { S } from "../../../generated/l10n";
import { sl } from "../../injection/container";
import { configureDependencies } from "../../injection/injection";
import { JsonObject } from "../../json/json_reader";
import { EnvironmentValues } from "../../startup/environment_values";
import type { GlobalBloc } from "./global_bloc";
import { CheckPendingCharges, SavePurchasedTicket } from "./global_event";
import { GlobalListener } from "./global_listener";

/**
 * Throws when nothing matches, so a change in the fixtures shows up here by name and not as an odd
 * failure inside a test.
 */
function fixtureCard(matches: (card: NfcCardFixture) => boolean): NfcCardFixture {
  const card = NFC_CARDS.find(matches);
  if (!card) throw new Error("no such card in the sandbox's fixtures");
  return card;
}

const ACCOUNT = FIXTURE_ACCOUNTS.pending;
/** The account's NFC card, and its charge record waiting to be written onto it. */
const CARD = fixtureCard((card) => card.registeredTo === ACCOUNT.email);
/**
 * Must name a charge of this account that is pending after a reset; startRecording throws
 * otherwise.
 */
const CHARGE_ID = 62;
/**
 * Any card not registered to the account will do: it only has to differ from the one the recharge
 * is for.
 */
const OTHER_CARD = fixtureCard((card) => card.registeredTo !== ACCOUNT.email);

interface ChargeRecordJson {
  readonly id: number;
  readonly status: string;
}

/**
 * The recharge sheet and its dialogs, driven by a real global bloc over the app's data layer, the
 * sandbox server and the simulated card module.
 */
describe("GlobalListener writing a paid recharge onto the card", () => {
  let sandbox: RunningSandbox;
  let router: AppRouter;
  let bloc: GlobalBloc;
  let cardModule: SimulatedCardModule;
  let reloadCardList: ReturnType<typeof vi.fn<() => void>>;

  // Talks to the sandbox's own control routes, not to the API the app uses. An answer that is not
  // ok throws, so a failed setup step ends the test at once.
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${sandbox.url}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox ${method} ${path} answered ${response.status}`);
    return response.json();
  };
  // Reads the record as the server holds it, independent of what the app believes; undefined when
  // the account has no charge with this id.
  const chargeRecord = async (): Promise<ChargeRecordJson | undefined> => {
    const user = (await control("GET", `users/${encodeURIComponent(ACCOUNT.email)}`)) as {
      chargeHistory: ChargeRecordJson[];
    };
    return user.chargeHistory.find((record) => record.id === CHARGE_ID);
  };
  // Lists the update requests the server received for the charge. One that was answered with an
  // injected fault counts too, as the failed-update test expects.
  const chargeUpdates = async () =>
    (await control("GET", `requests?method=POST&path=/es/api/private/chargehistory/${CHARGE_ID}`)) as {
      body: Record<string, unknown>;
    }[];

  // Both dialogs are found by their accessible name in the current language. The query gives null
  // when a dialog is absent, which lets the tests assert that it is closed.
  const sheet = () => screen.queryByRole("dialog", { name: S.current.finish_recharge });
  const warning = () => screen.queryByRole("dialog", { name: S.current.warning });
  const rechargeCalls = () => cardModule.calls.filter((call) => call.method === "rechargeCard");

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start and
    // the environment has to be loaded second.
    sandbox = await startSandbox({ mode: "test", port: 0 });
    await EnvironmentValues.load(
      new WebEnvironment({ ENV: "test", RUVEL_API_SERVICE_BASE_URL: sandbox.url, ONE_SIGNAL_ID: "test" }),
    );
  });
  afterAll(async () => {
    await sandbox.close();
  });

  beforeEach(async () => {
    // The server is reset first, because the configuration and the login below already talk to it.
    await control("POST", "reset");
    // A new phone: an empty local store and a fresh container, as at the app's launch.
    globalThis.indexedDB = new IDBFactory();
    sl.reset();
    await configureDependencies(sl);
    await sl.get("AreaLoader").loadAll();
    // Asserted during setup so that a failed configuration or login is reported here and not as a
    // sheet that never opens.
    expect((await sl.get("GetQuorellConfigurationUsecase").call()).isOk()).toBe(true);
    expect((await sl.get("LoginUsecase").call(ACCOUNT.email, ACCOUNT.password)).isOk()).toBe(true);
    sl.get("UserProvider").isLogged = true;
    cardModule = sl.get("SimulatedCardModule");
    router = sl.get("AppRoutesProvider").router;
    bloc = sl.get("GlobalBloc");
    // A new spy for each test, so the call counts below start at zero.
    reloadCardList = vi.fn<() => void>();
    const host = () => (
      <GlobalListener bloc={bloc} onLoading={() => {}} onLoaded={() => {}} reloadCardList={reloadCardList} />
    );
    render(
      <AppRouterView router={router} pages={{ ...appRoutePages, "/": () => <p>splash</p>, home: host }} />,
    );
    act(() => router.go("home"));
  });
  // The order matters: the component is unmounted first so it no longer follows the bloc, then the
  // bloc is closed, and the container is emptied last.
  afterEach(async () => {
    cleanup();
    await bloc.close();
    sl.reset();
  });

  /** The purchase's last steps: the paid recharge (as its charge record holds it) for the card, then the check. */
  async function startRecording(): Promise<void> {
    const history = await sl.get("GetChargeHistoryUsecase").call();
    const entry = history.isOk() ? history.value.find((record) => record.id === CHARGE_ID) : undefined;
    if (!entry) throw new Error(`charge record ${CHARGE_ID} is not pending`);
    // The option is rebuilt from the charge record itself, so what is sent to the card module can
    // be compared with what the server stored.
    const option = TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(entry.data.rechargeInfo));
    const card = TransportCardNFCModel.fromJson(JsonObject.from(nfcCardReadMap(CARD)));
    act(() => {
      bloc.add(new SavePurchasedTicket(option, undefined, card));
      bloc.add(new CheckPendingCharges());
    });
    // No RecordDataToNFC is added here. That the module waits for a rechargeCard shows the
    // rendered listener started the recording after GlobalPendingRecharge.
    await waitFor(() => expect(cardModule.waiting).toBe("rechargeCard"));
    expect(sheet()?.textContent).toContain(S.current.finish_recharge_message);
    // The argument is called cardSerialNumber but holds the card's number. Comparing the whole
    // list also shows that the write was requested exactly once.
    expect(rechargeCalls().map((call) => call.argument)).toEqual([
      { cardSerialNumber: CARD.cardNum, rechargeInfo: option.toJson() },
    ]);
  }

  it("writes the recharge onto the card held to the phone, confirms it on the server and opens the end page", async () => {
    await startRecording();
    act(() => cardModule.presentCard(nfcCardReadMap(CARD)));

    await waitFor(() => expect(router.location).toBe("/finishRechargePage"));
    expect(sheet()).toBeNull();
    expect(warning()).toBeNull();
    const [update] = await chargeUpdates();
    // The confirmation carries the status together with the card's answer as text.
    expect(update.body).toMatchObject({ charge_status: "SUCCESS", temblora_data: expect.any(String) });
    expect((await chargeRecord())?.status).toBe("SUCCESS");
    // On success the sheet gives way to the end page, and the card list is not asked to reload.
    expect(reloadCardList).not.toHaveBeenCalled();
  });

  // The mismatch is produced in two ways, by really presenting the other card and by an error code
  // from the module. Both have to end in the same warning.
  it.each([
    ["another card is held to the phone", () => cardModule.presentCard(nfcCardReadMap(OTHER_CARD))],
    ["the card module reports a wrong card", () => cardModule.failWith("WRONG_CARD")],
  ])("warns when %s, and its button closes the warning and the sheet", async (_, failure) => {
    await startRecording();
    act(failure);

    await waitFor(() => expect(warning()?.textContent).toContain(S.current.msg_wrong_card));
    // The warning lies over the sheet, which stays open until the button is pressed.
    expect(sheet()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: S.current.accept }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(warning()).toBeNull();
    expect(router.location).toBe("/home");
    // Told by the button, then by the sheet closing.
    expect(reloadCardList).toHaveBeenCalledTimes(2);
    // Nothing was written, so the server must not have been told anything and the charge remains
    // available for another try.
    expect(await chargeUpdates()).toEqual([]);
    expect((await chargeRecord())?.status).toBe("PENDING");
  });

  it("reports a failed update of the charge record and leaves the sheet open until the passenger closes it", async () => {
    // The fault covers only POST requests to a charge record, so reading the history in
    // startRecording still works and the failure hits the confirmation alone.
    await control("POST", "faults", {
      method: "POST",
      path: "/es/api/private/chargehistory/:chargeId",
      status: 500,
    });
    await startRecording();
    act(() => cardModule.presentCard(nfcCardReadMap(CARD)));

    await waitFor(() => expect(warning()?.textContent).toContain(S.current.error_back_change_recharge_state));
    // The update was sent and refused: the card has taken the recharge while the server's record
    // stays PENDING.
    expect(await chargeUpdates()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: S.current.accept }));
    await waitFor(() => expect(warning()).toBeNull());
    expect(sheet()).not.toBeNull();
    // Told once, by the button. Here the button closes only the warning, whereas after a wrong
    // card it closes the sheet too and the count is two.
    expect(reloadCardList).toHaveBeenCalledTimes(1);
    expect((await chargeRecord())?.status).toBe("PENDING");

    // The passenger closes the sheet: the card list reloads again, and no end page opens.
    fireEvent.click(screen.getByTestId("modal-barrier"));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(reloadCardList).toHaveBeenCalledTimes(2);
    expect(router.location).toBe("/home");
  });

  it("cancels the write waiting for the card when the passenger closes the sheet", async () => {
    await startRecording();
    fireEvent.click(screen.getByTestId("modal-barrier"));
    // The module stops waiting without a card being presented, so the cancel has reached it
    // through the bloc.
    await waitFor(() => expect(cardModule.waiting).toBeUndefined());
    expect(cardModule.calls.at(-1)?.method).toBe("closeListener");
    // No warning button is involved here, so only the closing of the sheet is told.
    expect(reloadCardList).toHaveBeenCalledTimes(1);
    // The next card operation is not held up behind the abandoned one.
    const read = sl.get("ReadCardDataUseCase").call();
    await waitFor(() => expect(cardModule.waiting).toBe("readCard"));
    act(() => cardModule.presentCard(nfcCardReadMap(CARD)));
    expect((await read).isOk()).toBe(true);
    // An abandoned write ends silently, and the charge can still be written later.
    expect(warning()).toBeNull();
    expect((await chargeRecord())?.status).toBe("PENDING");
  });
});
