// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import {
  type Failure,
  NFCNetworkFailure,
  NFCWrongCard,
  NotNFCActive,
  NotNFCAvailable,
  ServerFailure,
  UnknownFailure,
} from "../../../core/errors/failures";
import { JsonObject } from "../../../core/json/json_reader";
import {
  SIMULATED_RECHARGE_ANSWER,
  SimulatedCardModule,
} from "../../../devices/platform/card_module/card_module.web";
import type { CardModuleMethod } from "../../../devices/platform/card_module/card_module_port";
import { sampleCardAnswer } from "../../../devices/platform/card_module/sample_card_answer";
import { City } from "../../../domain/entities/city/city";
import { AddNFCCardDataUseCase } from "../../../domain/usecases/transport_card/add_nfc_card_data_use_case";
import { AddPXNCardDataUseCase } from "../../../domain/usecases/transport_card/add_pxn_card_data_use_case";
import { DeleteUserTransportCards } from "../../../domain/usecases/transport_card/delete_user_transport_cards";
import { GetUserTransportCards } from "../../../domain/usecases/transport_card/get_user_transport_cards";
import { ReadCardDataUseCase } from "../../../domain/usecases/transport_card/read_card_data_use_case";
import { RecordDataNFCCardUsecase } from "../../../domain/usecases/transport_card/record_data_nfc_card_usecase";
import { eventually } from "../../../test/eventually";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { AuthenticationDouble } from "../../../test/start_road_doubles";
import { ticketElement } from "../../../test/start_road_fixtures";
import { TicketModel } from "../../models/tickets/ticket_model";
import { TransportCardNFCModel } from "../../models/transport_card/transport_card_nfc_model";
import { CityProvider } from "../../providers/city_provider/city_provider";
import { readQuorellConfigurationAnswer } from "../../providers/quorell_configuration_provider/quorell_configuration_answer";
import { QuorellConfigurationProvider } from "../../providers/quorell_configuration_provider/quorell_configuration_provider";
import { TransportCardRepositoryImpl } from "../../repositories/transport_card/transport_card_repository_impl";
import { TransportCardDatasourceImpl } from "./transport_card_datasource_impl";

/** The refreshes in the order they were asked for. */
class RecordingAuthentication extends AuthenticationDouble {
  readonly asked: string[] = [];
  /**
   * The refresh is noted before the inherited one runs, so one that then fails is still in the
   * list.
   */
  override async refreshToken() {
    this.asked.push("session");
    return super.refreshToken();
  }
  override async refreshKwrpToken() {
    this.asked.push("second");
    return super.refreshKwrpToken();
  }
}

/**
 * One object shared by the tests, so that they can check both that the module got equal content
 * and that it did not get this very object.
 */
const CONFIGURATION = { configuration: { deviceCode: 12 }, blackList: "1;2" };

/**
 * The double is given as a factory. The tests compare the whole `asked` list, so they rely on it
 * being empty when a test starts.
 */
const local = setUpLocalApi({ authentication: () => new RecordingAuthentication() });
let cardModule: SimulatedCardModule;
/**
 * A plain mutable object instead of the real provider: a test can assign another configuration, or
 * undefined, after the data source was built.
 */
let configurationProvider: {
  getQuorellConfiguration: Record<string, unknown> | undefined;
  whenUpdated(): Promise<void>;
};
let cityProvider: CityProvider;
let dataSource: TransportCardDatasourceImpl;
let repository: TransportCardRepositoryImpl;

// The data source remembers that it configured the module, so each test needs a new one: with a
// shared one, "configure" would be absent from the later call lists. The repository is rebuilt
// with it, because it keeps the data source it was given.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  local.answering(json({}));
  cardModule = new SimulatedCardModule();
  // The value the second-token refresh yields. The requests below are expected to carry it even
  // where the store holds another one.
  local.authentication.secondToken = "k2";
  configurationProvider = { getQuorellConfiguration: CONFIGURATION, whenUpdated: async () => {} };
  cityProvider = new CityProvider();
  dataSource = new TransportCardDatasourceImpl(
    local.api,
    local.localStorage,
    configurationProvider,
    local.authentication,
    cityProvider,
    cardModule,
  );
  repository = new TransportCardRepositoryImpl(dataSource);
});

/**
 * Reads through the use case and the repository, so the tests see the `Failure` a caller gets and
 * not the error raised below it.
 */
const readCard = () => new ReadCardDataUseCase(repository).call();
const sampleCard = () => TransportCardNFCModel.fromJson(JsonObject.from(sampleCardAnswer()));
/**
 * Builds a new option from the sample card at each call, so comparisons with it rest on its JSON
 * form and not on identity.
 */
const option = () => sampleCard().cardRechargeOptions[1]!;
const recharge = (cardNumber = "0012345678") =>
  new RecordDataNFCCardUsecase(repository).call(cardNumber, option());
const methods = () => cardModule.calls.map((call) => call.method);

/**
 * An operation reaches the module only after several asynchronous steps. Tests that send an event
 * by hand first wait here until the module is waiting for the card.
 */
async function until(condition: () => boolean): Promise<void> {
  await eventually(() => expect(condition()).toBe(true));
}

/**
 * The calls of a read on a module that is already configured. A first read has "configure" between
 * the status check and "setListener".
 */
const READ_CALLS: CardModuleMethod[] = [
  "checkNFCStatus",
  "setListener",
  "readCard",
  "closeListener",
  "closeListener",
];

describe("reading a card", () => {
  it("configures the module once per run, then reads, closing the listener twice each time", async () => {
    // Presented once, yet it answers both reads: the simulated card stays at the phone.
    cardModule.presentCard(sampleCardAnswer());
    const first = (await readCard())._unsafeUnwrap();
    const second = (await readCard())._unsafeUnwrap();
    expect([first.cardNumber, second.serialNumber]).toEqual(["0012345678", "04A2B3C4D5E6F7"]);
    // The first read makes six calls (the status check, "configure" and the other four) and the
    // second makes five, so "configure" stands once among eleven.
    expect(methods()).toEqual(["checkNFCStatus", "configure", ...READ_CALLS.slice(1), ...READ_CALLS]);
    expect(cardModule.configuration).toEqual(CONFIGURATION);
    // Equal content but another object: the module is handed a copy.
    expect(cardModule.configuration).not.toBe(CONFIGURATION);
    expect(dataSource.configured).toBe(true);
  });

  it("configures the module with the card lists the start left waiting, downloading them then", async () => {
    const lists = { blackList: "b", whiteList: "w", grayList: "g" };
    // The last function returns a promise that never settles, so a read that depended on it would
    // never end. The download stub replaces only `blackList` and hands the other addresses back as
    // they came.
    const provider = new QuorellConfigurationProvider(
      { userId: async () => 12 },
      async (addresses) => ({ ...addresses, blackList: "1;2" }),
      () => new Promise(() => {}),
    );
    // Not awaited: the test goes on to the read without waiting for this update to finish.
    void provider.updateQuorellConfiguration(
      readQuorellConfigurationAnswer({ data: { ...lists, configuration: {} } }),
    );
    dataSource = new TransportCardDatasourceImpl(
      local.api,
      local.localStorage,
      provider,
      local.authentication,
      cityProvider,
      cardModule,
    );
    repository = new TransportCardRepositoryImpl(dataSource);
    cardModule.presentCard(sampleCardAnswer());
    expect((await readCard()).isOk()).toBe(true);
    // `blackList` went from "b" to the downloaded "1;2", while the other two lists kept "w" and
    // "g". The answer's configuration was empty, so `deviceCode` 12 comes from the user id.
    expect(cardModule.configuration).toEqual({
      ...lists,
      blackList: "1;2",
      configuration: { deviceCode: 12 },
    });
  });

  it("uploads the reading log of every title before it hands the card over", async () => {
    cardModule.presentCard(sampleCardAnswer());
    await readCard();
    // The log needs only the session refresh; the second token is not asked for. The request is
    // counted as soon as the read returns, which shows that the upload is not left running behind
    // it.
    expect(local.authentication.asked).toEqual(["session"]);
    expect(local.server.requests).toHaveLength(1);
    expect(local.server.requests[0]).toMatchObject({ method: "PUT", url: "/es/api/private/queryhistory" });
    expect(local.server.requests[0]?.headers.authorization).toBe("Bearer abc");
    // Compared whole, so an additional key would fail the test. Each title carries one balance
    // key: trips left as `remaining_balance`, money as `purse_balance`. Both titles travel in a
    // single request.
    expect(JSON.parse(local.server.requests[0]?.body ?? "")).toEqual({
      data: [
        {
          title_code: 12,
          title_position: 2,
          end_date: "2030-12-31 23:59:59.000",
          type: "Lectura usuario",
          chip_serial_number: "04A2B3C4D5E6F7",
          card_serial_number: "0012345678",
          remaining_balance: 7,
        },
        {
          title_code: 30,
          title_position: 2,
          end_date: "2030-12-31 00:00:00.000",
          type: "Lectura usuario",
          chip_serial_number: "04A2B3C4D5E6F7",
          card_serial_number: "0012345678",
          purse_balance: 12.5,
        },
      ],
    });
  });

  it("hands the card over even when the log upload fails", async () => {
    local.server.answer = () => json({}, 500);
    cardModule.presentCard(sampleCardAnswer());
    expect((await readCard()).isOk()).toBe(true);
  });

  // The calls of a first read up to waiting for the card. A read ended by an error event stops at
  // this list, while one answered with data also closes the listener twice, even if that data is
  // then rejected.
  const configured = ["checkNFCStatus", "configure", "setListener", "readCard"] as const;

  // The steps are functions because the table is built before `beforeEach` assigns `cardModule`; a
  // direct use of it here would find undefined.
  it.each<
    [string, { arrange?: () => void; whileWaiting?: () => void }, Failure, readonly CardModuleMethod[]]
  >([
    [
      "a phone without NFC",
      { arrange: () => cardModule.setNfc("absent") },
      new NotNFCAvailable(),
      ["checkNFCStatus"],
    ],
    ["NFC switched off", { arrange: () => cardModule.setNfc("off") }, new NotNFCActive(), ["checkNFCStatus"]],
    ["an error event", { arrange: () => cardModule.failWith("TAG_LOST") }, new UnknownFailure(), configured],
    [
      "a recharge answer instead of a card",
      { whileWaiting: () => cardModule.sendEvent(SIMULATED_RECHARGE_ANSWER) },
      new UnknownFailure(),
      [...configured, "closeListener", "closeListener"],
    ],
    [
      "a card map the reader rejects",
      { arrange: () => cardModule.presentCard({ contract1: { code: 1, unitType: "TRIPS" } }) },
      new UnknownFailure(),
      [...configured, "closeListener", "closeListener"],
    ],
    [
      "no configuration loaded yet",
      { arrange: () => (configurationProvider.getQuorellConfiguration = undefined) },
      new UnknownFailure(),
      ["checkNFCStatus"],
    ],
    [
      "a failed configure",
      { arrange: () => cardModule.failNextCall("configure", "BAD_CONFIG") },
      new UnknownFailure(),
      ["checkNFCStatus", "configure"],
    ],
  ])("%s", async (_, { arrange, whileWaiting }, failure, calls) => {
    arrange?.();
    const read = readCard();
    if (whileWaiting) {
      // Only rows that answer by hand wait; the others have set the module up before the read
      // starts.
      await until(() => cardModule.waiting === "readCard");
      whileWaiting();
    }
    const result = (await read)._unsafeUnwrapErr();
    // `toEqual` ignores the class, so two failures with equal fields would pass as the same one
    // without this line.
    expect(result.constructor).toBe(failure.constructor);
    expect(result).toEqual(failure);
    expect(methods()).toEqual(calls);
    // A read that yields no card uploads no log.
    expect(local.server.requests).toHaveLength(0);
  });

  it("tries the configuration again after a failed configure", async () => {
    // Fails one call only, so the second read can succeed if it configures again. A failed attempt
    // must leave `configured` false, or the next read would skip the step and use a module without
    // configuration.
    cardModule.failNextCall("configure", "BAD_CONFIG");
    await readCard();
    expect(dataSource.configured).toBe(false);
    cardModule.presentCard(sampleCardAnswer());
    expect((await readCard()).isOk()).toBe(true);
    expect(methods().filter((method) => method === "configure")).toHaveLength(2);
    expect(dataSource.configured).toBe(true);
  });

  it("takes the first event as the answer and ignores later ones", async () => {
    const read = readCard();
    await until(() => cardModule.waiting === "readCard");
    // The three events follow each other with no await between them, so the later two arrive
    // before the read can go on. The number "first" shows that the answer was settled by the first
    // event and not replaced.
    cardModule.sendEvent({ ...sampleCardAnswer(), cardNum: "first" });
    cardModule.sendEvent({ ...sampleCardAnswer(), cardNum: "second" });
    cardModule.sendError("LATE");
    expect((await read)._unsafeUnwrap().cardNumber).toBe("first");
  });

  it("pictures the card's titles from the first catalogue ticket with a picture of each code", async () => {
    const ticket = (id: number, code: string, image?: string) =>
      TicketModel.fromJson(
        JsonObject.from(ticketElement({ id, codigo_tipo_titulo_tarjeta: code, background_image: image })),
      );
    cardModule.presentCard(sampleCardAnswer());
    // Without a city, and below with a city whose catalogue is empty, the field stays undefined
    // and is not an empty record.
    expect((await readCard())._unsafeUnwrap().cardImages).toBeUndefined();
    cityProvider.updateCity(new City([], []));
    expect((await readCard())._unsafeUnwrap().cardImages).toBeUndefined();
    // The card's titles have the codes 12 and 30. Ticket 1 matches 30 but has no picture, ticket 2
    // gives 12 its picture, ticket 3 comes too late for the same code, and no title has code 99.
    // The same data source sees the new city, so the catalogue is looked up at each read.
    cityProvider.updateCity(
      new City(
        [],
        [
          ticket(1, "30"),
          ticket(2, "12", "first.png"),
          ticket(3, "12", "second.png"),
          ticket(4, "99", "x.png"),
        ],
      ),
    );
    expect((await readCard())._unsafeUnwrap().cardImages).toEqual({ "12": "first.png" });
  });
});

describe("writing a recharge", () => {
  it("sends the card number and the option's JSON form, and gives the module's answer", async () => {
    cardModule.presentCard(sampleCardAnswer());
    const result = (await recharge())._unsafeUnwrap();
    expect(result).toEqual({ success: true, rechargeResponse: SIMULATED_RECHARGE_ANSWER });
    // A recharge closes the listener once, where a read does so twice. The option travels in its
    // JSON form, next to the number of the card it is meant for.
    expect(cardModule.calls).toEqual([
      { method: "checkNFCStatus" },
      { method: "configure", argument: CONFIGURATION },
      { method: "setListener" },
      {
        method: "rechargeCard",
        argument: { cardSerialNumber: "0012345678", rechargeInfo: option().toJson() },
      },
      { method: "closeListener" },
    ]);
  });

  // The last column is the failure's text, with undefined for none. Only the network and the
  // other-card codes get a failure of their own. Unusable NFC, which a read reports as
  // `NotNFCActive` or `NotNFCAvailable`, is here an `UnknownFailure` carrying the error's text.
  it.each<[string, () => void, Failure, string | undefined]>([
    [
      "NETWORK_ERROR",
      () => cardModule.failWith("NETWORK_ERROR"),
      new NFCNetworkFailure(),
      new NFCNetworkFailure().message,
    ],
    [
      "WRONG_CARD",
      () => cardModule.presentCard({ ...sampleCardAnswer(), cardNum: "other", serialNum: "other" }),
      new NFCWrongCard(),
      "La tarjeta que ha leído no es la seleccionada",
    ],
    ["another code", () => cardModule.failWith("CARD_LOCKED"), new UnknownFailure(), undefined],
    [
      "another code from the call",
      () => cardModule.failNextCall("rechargeCard", "BUSY"),
      new UnknownFailure(),
      undefined,
    ],
    [
      "NFC switched off",
      () => cardModule.setNfc("off"),
      new UnknownFailure(),
      "NfcUnavailableError: NFC is switched off",
    ],
    [
      "a phone without NFC",
      () => cardModule.setNfc("absent"),
      new UnknownFailure(),
      "NfcUnavailableError: The phone has no usable NFC",
    ],
  ])("%s gives its failure", async (_, arrange, failure, message) => {
    arrange();
    const result = (await recharge())._unsafeUnwrapErr() as Failure & { message?: string };
    expect(result.constructor).toBe(failure.constructor);
    expect(result.message).toBe(message);
  });

  it("keeps a written recharge's answer when closing the listener fails", async () => {
    cardModule.presentCard(sampleCardAnswer());
    // By the time the listener is closed the card has been written, so a failure at that step must
    // not turn the result into a failed recharge.
    cardModule.failNextCall("closeListener", "CLOSED");
    expect((await recharge())._unsafeUnwrap().rechargeResponse).toBe(SIMULATED_RECHARGE_ANSWER);
  });

  it("never takes a card map for a recharge that was written", async () => {
    const written = recharge();
    await until(() => cardModule.waiting === "rechargeCard");
    // A card map is a data event and does settle the pending answer. The recharge therefore has to
    // check the kind of what it received, or it would report success without a recharge answer.
    cardModule.sendEvent(sampleCardAnswer());
    const failure = (await written)._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect((failure as UnknownFailure).message).toMatch(/UnexpectedCardAnswerError/);
  });
});

describe("one card operation at a time", () => {
  it("lets a recharge started during a read wait, so the read's answer never reaches it", async () => {
    const read = readCard();
    // Started while the read is still queued or waiting. With no card presented yet neither can
    // finish, so the queue alone decides which one reaches the module first.
    const written = recharge();
    await until(() => cardModule.waiting === "readCard");
    // The card is presented once and serves both operations: the read gets the map, then the
    // recharge gets the module's text.
    cardModule.presentCard(sampleCardAnswer());
    expect((await read)._unsafeUnwrap().cardNumber).toBe("0012345678");
    expect((await written)._unsafeUnwrap().rechargeResponse).toBe(SIMULATED_RECHARGE_ANSWER);
    // The whole call list is the witness: the recharge's first call comes after the read let go.
    expect(methods()).toEqual([
      "checkNFCStatus",
      "configure",
      "setListener",
      "readCard",
      "closeListener",
      "closeListener",
      "checkNFCStatus",
      "setListener",
      "rechargeCard",
      "closeListener",
    ]);
  });

  it("runs the next operation after one that failed", async () => {
    cardModule.failWith("TAG_LOST");
    const failed = readCard();
    // Queued before the first read has failed, so it runs only if a failed operation lets the
    // queue go on.
    const next = readCard();
    await failed;
    cardModule.presentCard(sampleCardAnswer());
    expect((await next).isOk()).toBe(true);
  });
});

describe("card calls of the server", () => {
  // The id is a number here, while the models are expected to give it as text: 57 becomes "57".
  // The changes are spread last, so they can replace any of these fields.
  const card = (changes: Record<string, unknown> = {}) => ({
    id: 57,
    numCard: "0012345678",
    type: "NFC",
    ...changes,
  });
  // With no request or no body this gives null, so a comparison fails on the value and not on a
  // parse error.
  const bodyOf = (index = 0) => JSON.parse(local.server.requests[index]?.body ?? "null");

  // The rows pin how arguments become the body: the title "7" is sent as the number 7, "abc" as
  // null, and a card by number has neither chip nor title. Missing values are sent as null, not
  // left out.
  it.each<[string, () => ReturnType<AddPXNCardDataUseCase["call"]>, Record<string, unknown>]>([
    [
      "a card by number",
      () => new AddPXNCardDataUseCase(repository).call("0012345678"),
      { numCard: "0012345678", numChip: null, description: "", type: "PXN", cityId: 4, title: null },
    ],
    [
      "an NFC card with title 7",
      () => new AddNFCCardDataUseCase(repository).call("0012345678", "04A2", "7"),
      { numCard: "0012345678", numChip: "04A2", description: "", type: "NFC", cityId: 4, title: 7 },
    ],
    [
      "an NFC card whose title is not a number",
      () => new AddNFCCardDataUseCase(repository).call("0012345678", "04A2", "abc"),
      { numCard: "0012345678", numChip: "04A2", description: "", type: "NFC", cityId: 4, title: null },
    ],
  ])("registers %s after both refreshes, keeping the new second token", async (_, register, body) => {
    local.answering(json({ success: true, code: 200, data: card() }, 200, { authorizationuser: "k3" }));
    const response = (await register())._unsafeUnwrap();
    expect([response.code, response.data?.id]).toEqual([200, "57"]);
    // The order counts: the session refresh comes before the second token's.
    expect(local.authentication.asked).toEqual(["session", "second"]);
    expect(local.server.requests[0]).toMatchObject({
      method: "POST",
      url: "/es/api/private/user-transport-cards",
    });
    // The request carries the refreshed "k2"; the "k3" from the answer's header is stored only
    // afterwards, for later calls.
    expect(local.server.requests[0]?.headers).toMatchObject({
      authorization: "Bearer abc",
      authorizationuser: "k2",
    });
    expect(bodyOf()).toEqual(body);
    expect(await local.localStorage.getKwrpUserToken()).toBe("k3");
  });

  it("lists the cards with the second token only, reading defaults of absent fields", async () => {
    // Differs from the refreshed "k2" so that the test can tell which of the two was sent.
    await local.localStorage.setKwrpUserToken("old");
    local.answering(
      json({
        success: true,
        code: 200,
        data: [card(), card({ id: "58", type: "PXN", cityId: 7, pendingRecharge: true, title: "12" })],
      }),
    );
    const { data } = (await new GetUserTransportCards(repository).call())._unsafeUnwrap();
    // The first card lacks `cityId` and `pendingRecharge` and gets 4 and false; the second keeps
    // its own 7 and true. Absent texts stay undefined.
    expect(data?.map((c) => [c.id, c.cityId, c.pendingRecharge, c.numChip, c.title])).toEqual([
      ["57", 4, false, undefined, undefined],
      ["58", 7, true, undefined, "12"],
    ]);
    // The session token is still sent, as the header below shows, but it is not refreshed for the
    // listing.
    expect(local.authentication.asked).toEqual(["second"]);
    expect(local.server.requests[0]).toMatchObject({
      method: "GET",
      url: "/es/api/private/user-transport-cards?city-id=4",
    });
    expect(local.server.requests[0]?.headers).toMatchObject({
      authorization: "Bearer abc",
      authorizationuser: "k2",
    });
    // This answer has no second-token header, so nothing replaces the stored value.
    expect(await local.localStorage.getKwrpUserToken()).toBe("old");
  });

  it("deletes a card with the account password", async () => {
    // The 403 is a field of the body and not the HTTP status. The result is therefore a success
    // that holds the refusal, and a caller has to look at `code`.
    local.answering(json({ success: true, code: 403, error: "no" }));
    const response = (await new DeleteUserTransportCards(repository).call("57", "secret pw"))._unsafeUnwrap();
    expect([response.code, response.error]).toEqual([403, "no"]);
    expect(local.authentication.asked).toEqual(["session", "second"]);
    expect(local.server.requests[0]).toMatchObject({
      method: "DELETE",
      url: "/es/api/private/user-transport-cards/57/delete",
    });
    expect(bodyOf()).toEqual({ password: "secret pw" });
  });

  // The last column matters only for a `ServerFailure`; -1 stands for a request that got no
  // answer. Bodies that cannot be read give an `UnknownFailure` instead.
  it.each<[string, Answer, Failure, number | undefined]>([
    ["no answer", { silent: true }, new ServerFailure(), -1],
    ["an error status", json({}, 502), new ServerFailure(), 502],
    ["an answer without success", json({ code: 200, data: [] }), new UnknownFailure(), undefined],
    [
      "a card without number",
      json({ success: true, code: 200, data: [card({ numCard: null })] }),
      new UnknownFailure(),
      undefined,
    ],
  ])("the listing with %s fails", async (_, answer, failure, status) => {
    local.answering(answer);
    const result = (await new GetUserTransportCards(repository).call())._unsafeUnwrapErr();
    // Checked first because the status check below is skipped for other classes, so a failure of
    // another kind would otherwise go unnoticed.
    expect(result.constructor).toBe(failure.constructor);
    if (result instanceof ServerFailure) expect(result.statusCode).toBe(status);
  });

  it("fails without request when the session refresh finds no session", async () => {
    // Registering a card refreshes the session first, so the exception ends the call before
    // anything is sent. Its name and text end up in the failure's message.
    local.authentication.refreshError = new NotLoggedInException();
    const result = (await new AddPXNCardDataUseCase(repository).call("1"))._unsafeUnwrapErr();
    expect(result).toEqual(new UnknownFailure("NotLoggedInException: Not logged in"));
    expect(local.server.requests).toHaveLength(0);
  });

  describe("the reading log", () => {
    // Has no `unitType`, so each case names its own. The trips count of 4 is there in all of them,
    // which shows where the log leaves it out.
    const contract = (changes: Record<string, unknown>) => ({
      code: 12,
      contractName: "Bono 10 viajes",
      startDate: "2024-01-01",
      expireDate: "2030-12-31",
      usesPurse: false,
      tripsRemaining: 4,
      ...changes,
    });
    // Drops the sample's second title, so the log has at most the one entry that a case describes.
    const cardWith = (changes: Record<string, unknown>) =>
      TransportCardNFCModel.fromJson(
        JsonObject.from({ ...sampleCardAnswer(), contract2: undefined, ...changes }),
      );
    // Uploads the log directly, without a card read. It returns the body of the first request, so
    // it suits one call per test.
    const logOf = async (changes: Record<string, unknown>) => {
      await repository.sendTransportCardLog(cardWith(changes));
      return bodyOf();
    };

    // A purse of 250 is logged as 2.5, that is, divided by 100. Date and timed-trips titles log a
    // null `purse_balance` although 4 trips are set; only the trips title logs the 4 as
    // `remaining_balance`.
    it.each([
      [
        "a balance title",
        { contract1: contract({ usesPurse: true, unitType: "PURSE", purseRemaining: 250 }) },
        { purse_balance: 2.5 },
      ],
      ["a date title", { contract1: contract({ unitType: "DAYS" }) }, { purse_balance: null }],
      [
        "a timed-trips title",
        { contract1: contract({ isUsesTrips: true, unitType: "TIMED_TRIPS" }) },
        { purse_balance: null },
      ],
      [
        "a trips title",
        { contract1: contract({ isUsesTrips: true, unitType: "TRIPS" }) },
        { remaining_balance: 4 },
      ],
    ])("of %s", async (_, changes, balance) => {
      const [log] = (await logOf(changes)).data;
      expect(log).toMatchObject(balance);
      // `toMatchObject` ignores additional keys. This line also requires the balance to be the
      // entry's last key, so the other balance key cannot follow it.
      expect(Object.keys(log).slice(-1)).toEqual(Object.keys(balance));
    });

    it("of a card without titles is empty", async () => {
      // The request is still sent, with an empty list; without a request `bodyOf` would give null.
      expect(await logOf({ contract1: undefined })).toEqual({ data: [] });
    });

    // A title is logged with the help of the recharge option that has its name. If there is none,
    // the whole log is refused before a request is made.
    it.each([
      [
        "a title without an option of its name",
        { contract1: contract({ unitType: "DAYS", contractName: "Other" }) },
      ],
      [
        "a card without options",
        { contract1: contract({ unitType: "DAYS" }), availableRechargeTypeList: [] },
      ],
    ])("is not sent for %s", async (_, changes) => {
      const result = (await repository.sendTransportCardLog(cardWith(changes)))._unsafeUnwrapErr();
      expect((result as UnknownFailure).message).toMatch(/CardLogNotWritableError/);
      expect(local.server.requests).toHaveLength(0);
    });

    // A 201 is no HTTP error, so the result is a success holding false and not a failure.
    it.each([
      [200, true],
      [201, false],
    ])("answered %i gives %o", async (status, sent) => {
      local.answering(json({}, status));
      expect((await repository.sendTransportCardLog(sampleCard()))._unsafeUnwrap()).toBe(sent);
    });
  });
});
