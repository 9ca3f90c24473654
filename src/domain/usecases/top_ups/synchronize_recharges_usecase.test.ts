/*
 * Runs the recharge reconciliation and the lookup of forced recharges against a fake server, a
 * fake claim sender and a fresh device store. A test seeds server records and device records,
 * switches on a fault if it needs one, runs the use case, then checks the answer, the updates
 * sent, the claims filed and what the device still keeps. The fakes keep their state between runs,
 * so a test can run twice to follow a retry. Time is fixed, which makes ages and record dates
 * exact.
 */
import { err, ok, type Result } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { type Failure, ServerFailure } from "../../../core/errors/failures";
import { JsonObject } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";
import { ChargeHistoryModel } from "../../../data/models/top_ups/charge_history_model";
import { getLocalRecharges, LocalRecharge } from "../../../data/models/top_ups/local_recharge";
import type { UpdateChargeHistoryRequest } from "../../../data/models/top_ups/update_charge_history_request";
import { TransportCardNFCRechargeOptionModel } from "../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import { readQuorellConfigurationAnswer } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_answer";
import { QuorellConfigurationProvider } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_provider";
import type { LocalStorage } from "../../../devices/database/local_storage";
import { sampleRechargeOption } from "../../../devices/platform/card_module/sample_card_answer";
import { freshLocalStorage } from "../../../test/start_road_doubles";
import type { PurchaseState } from "../../entities/tickets/purchase_state";
import { SynchronizationResponse } from "../../entities/top_ups/synchronization_response";
import { GetForcedRechargesUsecase } from "./get_forced_recharges_usecase";
import { SynchronizeRechargesUsecase } from "./synchronize_recharges_usecase";

/**
 * Handed to both use cases as their clock, so a pushed outcome carries exactly this text as its
 * record_date.
 */
const NOW = DateTime.parse("2025-03-01 12:00:00");
/**
 * DateTime.add takes milliseconds here, hence the factor: secondsAgo(601) is 11:49:59 on the same
 * day.
 */
const secondsAgo = (seconds: number) => NOW.add(-seconds * 1000);
/**
 * Shared by the server's raw record data and the device's parsed option, so both sides describe
 * the same recharge. The name and price reappear in the expected claim text.
 */
const optionJson = (id: number) =>
  sampleRechargeOption({ rechargeOptionId: id, contractName: "Bono 10", totalPrice: 8.5 });
const option = (id: number) => TransportCardNFCRechargeOptionModel.fromJson(JsonObject.from(optionJson(id)));

interface ServerRecord {
  readonly id: number;
  /**
   * Left writable because an accepted update changes it in place, and the next listing filters on
   * the new value.
   */
  status: string;
  /**
   * When omitted, the record counts as bought at NOW, so its age is zero and it cannot expire by
   * accident.
   */
  readonly date?: DateTime;
  readonly data?: Record<string, unknown>;
}

/** The charge history as the server holds it, with its faults. */
function fakeServer(records: ServerRecord[]) {
  const updates: { id: string; body: Record<string, unknown> }[] = [];
  // The methods read the flags through this variable at call time, so a test may set a fault after
  // creating the server, as long as it does so before the run.
  const server = {
    records,
    updates,
    listFails: false,
    updateFails: new Set<number>(),
    /** The server answers with this status instead of the one asked. */
    answersStatus: undefined as string | undefined,
    repository: {
      // A call without a state lists the PENDING records. With listFails set, the listing fails
      // whichever state is asked for.
      async getChargeHistory(state?: PurchaseState): Promise<Result<ChargeHistoryModel[], Failure>> {
        if (server.listFails) return err(new ServerFailure());
        return ok(
          records
            .filter((record) => record.status === (state?.name ?? "PENDING"))
            .map(
              (record) =>
                new ChargeHistoryModel(
                  record.id,
                  record.date ?? NOW,
                  undefined,
                  record.data ?? { cardNum: "1234", rechargeInfo: optionJson(record.id) },
                  record.status,
                ),
            ),
        );
      },
      async updateChargeHistory(id: string, request: UpdateChargeHistoryRequest) {
        // Recorded before the failure check, so a refused update still shows up as an attempt.
        updates.push({ id, body: request.toJson() });
        if (server.updateFails.has(Number(id))) return err(new ServerFailure());
        const record = records.find((candidate) => candidate.id === Number(id));
        // With answersStatus set, the call succeeds but the record takes that status, which the
        // reconciliation must not accept as confirmation. An unknown id changes nothing and is
        // answered with an empty status.
        if (record) record.status = server.answersStatus ?? request.chargeStatus;
        return ok(new ChargeHistoryModel(Number(id), NOW, undefined, {}, record?.status ?? ""));
      },
    },
  };
  return server;
}

function fakeClaims() {
  const claims = {
    sent: [] as [string, number][],
    failing: false,
    async call(text: string, type: number): Promise<Result<boolean, Failure>> {
      // Failed claims are recorded too, so the length of sent counts attempts, not successes.
      claims.sent.push([text, type]);
      return claims.failing ? err(new ServerFailure()) : ok(true);
    },
  };
  return claims;
}

describe("SynchronizeRechargesUsecase", () => {
  let store: LocalStorage;
  let claims: ReturnType<typeof fakeClaims>;
  // Reduces the device's records to id and state pairs, the part that decides what the next run
  // does with them.
  const stored = async () => (await getLocalRecharges(store)).map((record) => [record.id, record.state]);
  const keep = (id: number, state: string) =>
    store.savePendingRecharges(new LocalRecharge(id, "1234", state, option(id)));
  // Builds a new use case for each run, so two runs share only the store, the server and the
  // claims. What a retry needs must therefore have been stored on the device.
  const syncWith = (
    server: ReturnType<typeof fakeServer>,
    configuration: ConstructorParameters<typeof SynchronizeRechargesUsecase>[3],
  ) => new SynchronizeRechargesUsecase(server.repository, store, claims, configuration, () => NOW).call();
  // Without a timeout the expiry pass is skipped altogether; whenUpdated resolves at once so that
  // the run does not wait.
  const sync = (server: ReturnType<typeof fakeServer>, timeout?: number) =>
    syncWith(server, { getExpirationSeconds: timeout, whenUpdated: async () => {} });

  beforeEach(() => {
    store = freshLocalStorage();
    claims = fakeClaims();
  });

  it("does nothing when the pending list cannot be read", async () => {
    const server = fakeServer([{ id: 1, status: "PENDING" }]);
    server.listFails = true;
    // A written recharge would normally be pushed, so its survival shows that the run stopped
    // before touching the device.
    await keep(1, "SUCCESS");
    expect(await sync(server)).toBe(SynchronizationResponse.VOID);
    expect(server.updates).toEqual([]);
    expect(await stored()).toEqual([[1, "SUCCESS"]]);
  });

  it("reports every pending recharge the device knows nothing of, with one claim each", async () => {
    const server = fakeServer([
      { id: 1, status: "PENDING" },
      { id: 2, status: "PENDING" },
    ]);
    expect(await sync(server)).toBe(SynchronizationResponse.INCIDENCE);
    expect(server.records.map((record) => record.status)).toEqual(["INCIDENCE", "INCIDENCE"]);
    // A report sends the status alone, with a null record_date; only the device's own outcomes are
    // pushed with a date.
    expect(server.updates[0]?.body).toEqual({
      data: null,
      record_date: null,
      charge_status: "INCIDENCE",
      temblora_data: null,
    });
    expect(claims.sent).toEqual([
      [
        "Incidencia con recarga pendiente (id 1) en tarjeta 1234 para el título Bono 10 con un importe de 8.5. No se permite la grabación de la recarga.",
        2,
      ],
      [expect.stringContaining("(id 2)"), 2],
    ]);
  });

  // Record 5 is listed neither pending nor forced, so the final cleanup drops it. Record 6 has no
  // device record and becomes an incidence.
  it("reports an unknown pending recharge even when the device keeps records of an earlier session, and drops those the server settled", async () => {
    const server = fakeServer([
      { id: 5, status: "SUCCESS" },
      { id: 6, status: "PENDING" },
    ]);
    await keep(5, "SUCCESS");
    expect(await sync(server)).toBe(SynchronizationResponse.INCIDENCE);
    expect(server.records.find((record) => record.id === 6)?.status).toBe("INCIDENCE");
    expect(await stored()).toEqual([]);
  });

  it("keeps a report whose claim failed on the device, and files it on the next run", async () => {
    const server = fakeServer([{ id: 1, status: "PENDING" }]);
    claims.failing = true;
    expect(await sync(server)).toBe(SynchronizationResponse.VOID);
    // The server already holds INCIDENCE by now and will no longer list the recharge as pending,
    // so this device record is the only thing that makes the next run file the claim.
    expect(await stored()).toEqual([[1, "INCIDENCE"]]);
    claims.failing = false;
    expect(await sync(server)).toBe(SynchronizationResponse.INCIDENCE);
    // One failed attempt and one successful one; the second run files the owed claim without
    // updating the server's status again.
    expect(claims.sent).toHaveLength(2);
    expect(await stored()).toEqual([]);
  });

  // The forced list is consulted only for a written recharge, which is why the table pairs FORCED
  // with SUCCESS and not with ERROR.
  it.each([
    ["a written recharge", "SUCCESS", "PENDING"],
    ["a failed write", "ERROR", "PENDING"],
    ["a forced recharge already written", "SUCCESS", "FORCED"],
  ])("pushes %s to the server and forgets it once confirmed", async (_, local, remote) => {
    const server = fakeServer([{ id: 3, status: remote }]);
    await keep(3, local);
    expect(await sync(server)).toBe(SynchronizationResponse.SUCCESS);
    expect(server.updates).toEqual([
      {
        id: "3",
        body: { data: null, record_date: "2025-03-01 12:00:00", charge_status: local, temblora_data: null },
      },
    ]);
    expect(await stored()).toEqual([]);
  });

  // Two ways of not being confirmed: an error result, and a successful result carrying a status
  // other than the one asked for. Either one makes the run answer VOID.
  it.each([
    ["the update fails", (server: ReturnType<typeof fakeServer>) => server.updateFails.add(3)],
    [
      "the server answers another status",
      (server: ReturnType<typeof fakeServer>) => (server.answersStatus = "PENDING"),
    ],
  ])("keeps the device record when %s", async (_, fault) => {
    const server = fakeServer([{ id: 3, status: "PENDING" }]);
    fault(server);
    await keep(3, "SUCCESS");
    expect(await sync(server)).toBe(SynchronizationResponse.VOID);
    expect(await stored()).toEqual([[3, "SUCCESS"]]);
  });

  it("reports nothing pushed as nothing to do", async () => {
    // Ten seconds old against a 600 s timeout: still pending on both sides and not yet due, so no
    // step applies.
    const server = fakeServer([{ id: 3, status: "PENDING", date: secondsAgo(10) }]);
    await keep(3, "PENDING");
    expect(await sync(server, 600)).toBe(SynchronizationResponse.VOID);
    expect(server.updates).toEqual([]);
  });

  // The comparison is strict and in milliseconds: 601000 > 600000 expires, 599000 does not.
  it.each([
    [601, true],
    [599, false],
  ])("with a 600 s timeout, a pending recharge bought %i s ago expires: %s", async (age, expires) => {
    const server = fakeServer([{ id: 4, status: "PENDING", date: secondsAgo(age) }]);
    await keep(4, "PENDING");
    const answer = await sync(server, 600);
    expect(answer).toBe(expires ? SynchronizationResponse.INCIDENCE : SynchronizationResponse.VOID);
    expect(server.records[0]?.status).toBe(expires ? "EXPIRED" : "PENDING");
    // The ending tells an expiry claim from an incidence claim. Without expiry no claim is sent,
    // so the list is empty.
    expect(claims.sent.map(([text]) => text.endsWith("recarga no grabada en tarjeta."))).toEqual(
      expires ? [true] : [],
    );
    expect(await stored()).toEqual(expires ? [] : [[4, "PENDING"]]);
  });

  it("takes the timeout from a card-module configuration whose lists were still waiting to download", async () => {
    const server = fakeServer([{ id: 4, status: "PENDING", date: secondsAgo(601) }]);
    await keep(4, "PENDING");
    // The last argument returns a promise that never settles, so the run can finish only if
    // whenUpdated does not wait for it.
    const configuration = new QuorellConfigurationProvider(
      { userId: async () => 1 },
      async (lists) => lists,
      () => new Promise(() => {}),
    );
    const lists = { blackList: "b", whiteList: "w", grayList: "g" };
    // Started without awaiting, so the reconciliation runs while the lists are still outstanding.
    void configuration.updateQuorellConfiguration(
      readQuorellConfigurationAnswer({ data: { ...lists, configuration: { saveCardTimeout: 600 } } }),
    );
    expect(await syncWith(server, configuration)).toBe(SynchronizationResponse.INCIDENCE);
    expect(server.records[0]?.status).toBe("EXPIRED");
  });

  it("never reports a written recharge as expired, even when its confirmation fails", async () => {
    // Far beyond the timeout, yet the expiry pass takes only device records in state PENDING, so a
    // SUCCESS record is passed over even after its push fails.
    const server = fakeServer([{ id: 4, status: "PENDING", date: secondsAgo(9999) }]);
    server.updateFails.add(4);
    await keep(4, "SUCCESS");
    expect(await sync(server, 600)).toBe(SynchronizationResponse.VOID);
    expect(server.updates.map((update) => update.body.charge_status)).toEqual(["SUCCESS"]);
    expect(await stored()).toEqual([[4, "SUCCESS"]]);
  });

  it("refuses an unknown pending record whose data it cannot read: nothing is reported", async () => {
    const server = fakeServer([
      { id: 7, status: "PENDING", data: { cardNum: 1234, rechargeInfo: optionJson(7) } },
    ]);
    expect(await sync(server)).toBe(SynchronizationResponse.VOID);
    expect(server.updates).toEqual([]);
    expect(claims.sent).toEqual([]);
  });
});

describe("GetForcedRechargesUsecase", () => {
  let store: LocalStorage;
  const forced = (server: ReturnType<typeof fakeServer>) =>
    new GetForcedRechargesUsecase(server.repository, store, () => NOW).call();

  beforeEach(() => {
    store = freshLocalStorage();
  });

  it("gives the first forced recharge whose data can be read", async () => {
    const server = fakeServer([
      { id: 8, status: "FORCED", data: { cardNum: "1234" } },
      { id: 9, status: "FORCED" },
    ]);
    expect(await forced(server)).toMatchObject({ id: 9, cardNum: "1234" });
  });

  it("confirms a forced recharge the device already wrote, and forgets it once the server confirms", async () => {
    const server = fakeServer([{ id: 9, status: "FORCED" }]);
    // The device holds the recharge as written, so offering it again would put it on the card
    // twice.
    await store.savePendingRecharges(new LocalRecharge(9, "1234", "SUCCESS", option(9)));
    expect(await forced(server)).toBeUndefined();
    expect(server.records[0]?.status).toBe("SUCCESS");
    expect(await getLocalRecharges(store)).toEqual([]);
  });

  it("gives nothing when the server forces nothing", async () => {
    // The only record is pending, so the forced listing comes back empty.
    expect(await forced(fakeServer([{ id: 1, status: "PENDING" }]))).toBeUndefined();
  });
});
