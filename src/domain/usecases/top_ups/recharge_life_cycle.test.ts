/*
 * Plays random histories of purchases, card writes, faults, waits and restarts through the real
 * recharge use cases, with in-memory models of the server, the cards and customer care. The live
 * function runs the steps on one phone, ends the faults and reconciles several more times; the
 * property then compares the models with the device store. One id ties them together: the purchase
 * id is also the option id counted by the card and the id read from a claim. Steps run strictly in
 * turn, because they share the clock and the fault settings.
 */
import { err, ok, type Result } from "neverthrow";
import { describe, expect, it } from "vitest";
import { GlobalStateData } from "../../../core/blocs/global/global_state";
import { recordPaidRecharge } from "../../../core/blocs/global/paid_recharge_recording";
import {
  type Failure,
  NFCNetworkFailure,
  NFCWrongCard,
  ServerFailure,
  UnknownFailure,
} from "../../../core/errors/failures";
import { DateTime } from "../../../core/time/date_time";
import { ChargeHistoryModel } from "../../../data/models/top_ups/charge_history_model";
import { getLocalRecharges } from "../../../data/models/top_ups/local_recharge";
import type { UpdateChargeHistoryRequest } from "../../../data/models/top_ups/update_charge_history_request";
import type { LocalStorage } from "../../../devices/database/local_storage";
import { sampleRechargeOption } from "../../../devices/platform/card_module/sample_card_answer";
import fc from "../../../test/fast_check";
import { freshLocalStorage } from "../../../test/start_road_doubles";
import { PurchaseState } from "../../entities/tickets/purchase_state";
import { TransportCardNFC } from "../../entities/transport_card/transport_card_nfc";
import { writeForcedRecharge } from "./forced_recharge_writing";
import { GetForcedRechargesUsecase } from "./get_forced_recharges_usecase";
import { SynchronizeRechargesUsecase } from "./synchronize_recharges_usecase";

/**
 * A wait step lasts 1 to 900 seconds, so a single one may fall on either side of this limit.
 */
const TIMEOUT_SECONDS = 600;
const CARD_NUMBERS = ["1111", "2222"];

/**
 * How the next write ends. In this model all outcomes but "ok" leave the card unwritten.
 */
type WriteOutcome = "ok" | "wrongCard" | "network" | "removed";

/** The operator's charge history, with faults the test switches on. */
class ServerModel {
  /**
   * A Map keeps insertion order, so lists come out oldest first, and changing a status does not
   * move a record.
   */
  readonly records = new Map<number, { status: string; date: DateTime; cardNum: string; optionId: number }>();
  failLists = 0;
  failUpdates = 0;
  private nextId = 1;

  purchase(cardNum: string, at: DateTime): number {
    const id = this.nextId++;
    // The option id repeats the recharge id, which lets the card model count writes per recharge
    // although it is given just the option.
    this.records.set(id, { status: "PENDING", date: at, cardNum, optionId: id });
    return id;
  }

  /**
   * Builds a fresh model on each call, so an answer already handed out does not change when the
   * record's status does later.
   */
  private model(id: number): ChargeHistoryModel {
    const record = this.records.get(id);
    if (!record) throw new Error(`no record ${id}`);
    const rechargeInfo = sampleRechargeOption({ rechargeOptionId: record.optionId, totalPrice: 8.5 });
    return new ChargeHistoryModel(
      id,
      record.date,
      undefined,
      { cardNum: record.cardNum, rechargeInfo },
      record.status,
    );
  }

  readonly repository = {
    getChargeHistory: async (state?: PurchaseState): Promise<Result<ChargeHistoryModel[], Failure>> => {
      // Each failing call uses up one fault: with failLists at 2, the next two lists fail and the
      // third works.
      if (this.failLists > 0) {
        this.failLists--;
        return err(new ServerFailure("down"));
      }
      const name = (state ?? PurchaseState.PENDING).name;
      return ok(
        [...this.records].filter(([, record]) => record.status === name).map(([id]) => this.model(id)),
      );
    },
    updateChargeHistory: async (
      id: string,
      request: UpdateChargeHistoryRequest,
    ): Promise<Result<ChargeHistoryModel, Failure>> => {
      // The fault comes before the record is touched, so a failed update leaves the old status in
      // place.
      if (this.failUpdates > 0) {
        this.failUpdates--;
        return err(new ServerFailure("down"));
      }
      const record = this.records.get(Number(id));
      if (!record) return err(new ServerFailure("not found", 404));
      // The status is stored first and the answer built from it, so the use cases find the status
      // they asked for and take the update as confirmed.
      record.status = request.chargeStatus;
      return ok(this.model(Number(id)));
    },
  };
}

/** The card reader and the cards: how many times each recharge was written. */
class CardModel {
  readonly writes = new Map<number, number>();
  outcome: WriteOutcome = "ok";

  readonly writer = {
    call: async (cardNumber: string, option: { rechargeOptionId: number }) => {
      const outcome = this.outcome;
      // An outcome serves one write. Resetting it here, before the early returns, keeps a fault
      // from reaching a later write as well.
      this.outcome = "ok";
      if (!CARD_NUMBERS.includes(cardNumber)) return err(new NFCWrongCard());
      if (outcome === "wrongCard") return err(new NFCWrongCard());
      if (outcome === "network") return err(new NFCNetworkFailure());
      if (outcome === "removed") return err(new UnknownFailure());
      const id = option.rechargeOptionId;
      // Counts instead of setting a flag, because a second write of the same recharge is the very
      // thing the test must notice.
      this.writes.set(id, (this.writes.get(id) ?? 0) + 1);
      // Has the shape the real code parses: for recharge 3 the text is {"tembloraFields":"T-3"},
      // from which T-3 is read back.
      return ok({ success: true, rechargeResponse: JSON.stringify({ tembloraFields: `T-${id}` }) });
    },
  };
}

/** Customer care: the claims filed, by recharge id. */
class ClaimsModel {
  readonly filed = new Map<number, string>();
  failNext = 0;

  readonly sender = {
    call: async (comments: string, type: number): Promise<Result<boolean, Failure>> => {
      if (this.failNext > 0) {
        this.failNext--;
        return err(new ServerFailure("down"));
      }
      // Reads the id out of the claim text, so "(id 7)" gives 7. Text without that pattern gives
      // NaN, and the final check then finds no claim for the recharge.
      const id = Number(/\(id (\d+)\)/.exec(comments)?.[1]);
      // Must match RECHARGE_CLAIM_TYPE; it is written out here so that a change to the constant
      // shows up as a failing test.
      expect(type).toBe(2);
      this.filed.set(id, comments);
      return ok(true);
    },
  };
}

/**
 * One event in a history. The fail steps add to the counters, so several in a row build up.
 */
type Step =
  | { readonly kind: "purchase"; readonly card: number }
  | { readonly kind: "globalWrite"; readonly card: number; readonly outcome: WriteOutcome }
  | { readonly kind: "reconcile"; readonly outcome: WriteOutcome }
  | { readonly kind: "force" }
  | { readonly kind: "failUpdates"; readonly count: number }
  | { readonly kind: "failLists"; readonly count: number }
  | { readonly kind: "failClaims"; readonly count: number }
  | { readonly kind: "wait"; readonly seconds: number }
  | { readonly kind: "restart" };

const outcome = fc.constantFrom<WriteOutcome>("ok", "wrongCard", "network", "removed");
const cardIndex = fc.integer({ min: 0, max: CARD_NUMBERS.length - 1 });
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant("purchase" as const), card: cardIndex }),
  fc.record({ kind: fc.constant("globalWrite" as const), card: cardIndex, outcome }),
  fc.record({ kind: fc.constant("reconcile" as const), outcome }),
  fc.constant({ kind: "force" as const }),
  fc.record({ kind: fc.constant("failUpdates" as const), count: fc.integer({ min: 1, max: 3 }) }),
  fc.record({ kind: fc.constant("failLists" as const), count: fc.integer({ min: 1, max: 2 }) }),
  fc.record({ kind: fc.constant("failClaims" as const), count: fc.integer({ min: 1, max: 2 }) }),
  fc.record({ kind: fc.constant("wait" as const), seconds: fc.integer({ min: 1, max: 900 }) }),
  fc.constant({ kind: "restart" as const }),
);

/**
 * The lists stay empty even for a card already written, so the reading itself gives no hint of
 * earlier recharges.
 */
function cardRead(cardNumber: string): TransportCardNFC {
  return new TransportCardNFC({
    serialNumber: `CHIP-${cardNumber}`,
    cardNumber,
    transactions: [],
    rechargesHistory: [],
    cardRechargeOptions: [],
    titles: [],
  });
}

/** One phone over its life: its store survives restarts; its use cases are made again at each start. */
class Phone {
  /**
   * Time moves by wait alone, which keeps a run repeatable. Months count from 0, so this is 1
   * January 2025, 09:00 UTC.
   */
  private clock = DateTime.fromMillis(Date.UTC(2025, 0, 1, 9));
  readonly store: LocalStorage = freshLocalStorage();
  /**
   * Set by start, which the constructor calls; the compiler cannot see that, hence the exclamation
   * marks.
   */
  private sync!: SynchronizeRechargesUsecase;
  private forced!: GetForcedRechargesUsecase;
  readonly incidences: string[] = [];

  constructor(
    private readonly server: ServerModel,
    private readonly cards: CardModel,
    private readonly claims: ClaimsModel,
  ) {
    this.start();
  }

  get now(): DateTime {
    return this.clock;
  }

  wait(seconds: number): void {
    this.clock = this.clock.add(seconds * 1000);
  }

  /**
   * Whatever the old use cases held in memory is dropped here, while the store and the clock carry
   * on. After a restart, a recharge is known just through the store and the server.
   */
  start(): void {
    // A function rather than a value, so use cases made once still see later waits.
    const now = () => this.clock;
    this.sync = new SynchronizeRechargesUsecase(
      this.server.repository,
      this.store,
      this.claims.sender,
      { getExpirationSeconds: TIMEOUT_SECONDS, whenUpdated: async () => {} },
      now,
    );
    this.forced = new GetForcedRechargesUsecase(this.server.repository, this.store, now);
  }

  async globalWrite(cardNumber: string): Promise<void> {
    await recordPaidRecharge(cardRead(cardNumber), {
      getChargeHistory: { call: () => this.server.repository.getChargeHistory(PurchaseState.PENDING) },
      localStorage: this.store,
      recordDataNFCCard: this.cards.writer,
      updateChargeHistory: { call: (id, request) => this.server.repository.updateChargeHistory(id, request) },
      // The screen state plays no part in this test: it never closes, stays at its initial data
      // and ignores what is emitted.
      isClosed: () => false,
      data: () => GlobalStateData.initial,
      emit: () => {},
    });
  }

  /** What the card list does on its first load: reconcile, then write a forced recharge. */
  async reconcile(): Promise<void> {
    // Synchronizing comes before asking for a forced recharge, so the second step sees the device
    // and server records as the first one left them.
    const response = await this.sync.call();
    this.incidences.push(response);
    const forced = await this.forced.call();
    if (!forced) return;
    // Shares the card writer with globalWrite, so writes by both routes land in the same count.
    await writeForcedRecharge(forced, {
      writer: this.cards.writer,
      localStorage: this.store,
      updateChargeHistory: { call: (id, request) => this.server.repository.updateChargeHistory(id, request) },
      now: () => this.clock,
    });
  }
}

async function live(
  steps: readonly Step[],
): Promise<{ server: ServerModel; cards: CardModel; claims: ClaimsModel; phone: Phone }> {
  const server = new ServerModel();
  const cards = new CardModel();
  const claims = new ClaimsModel();
  const phone = new Phone(server, cards, claims);
  for (const next of steps) {
    switch (next.kind) {
      case "purchase":
        server.purchase(CARD_NUMBERS[next.card] ?? "", phone.now);
        break;
      case "globalWrite":
        // Set right before the write it is meant for, replacing an outcome that an earlier step
        // left unused.
        cards.outcome = next.outcome;
        await phone.globalWrite(CARD_NUMBERS[next.card] ?? "");
        break;
      case "reconcile":
        cards.outcome = next.outcome;
        await phone.reconcile();
        break;
      case "force": {
        // The operator asks for the oldest pending recharge to be written.
        const oldest = [...server.records.values()].find((record) => record.status === "PENDING");
        // Changes the server record directly, as the operator would, so pending update faults
        // neither block it nor get used up.
        if (oldest) oldest.status = "FORCED";
        break;
      }
      case "failUpdates":
        server.failUpdates += next.count;
        break;
      case "failLists":
        server.failLists += next.count;
        break;
      case "failClaims":
        claims.failNext += next.count;
        break;
      case "wait":
        phone.wait(next.seconds);
        break;
      case "restart":
        phone.start();
        break;
    }
  }
  // The faults end (a card fault set for a write that never came included); time passes and the card
  // list is opened a few more times: at least once per recharge, since an opening writes one forced
  // recharge at most.
  server.failLists = 0;
  server.failUpdates = 0;
  claims.failNext = 0;
  cards.outcome = "ok";
  // With 4 recharges this makes 7 rounds: one for each possible forced write and three to spare
  // for confirming and claiming.
  for (let round = 0; round < server.records.size + 3; round++) {
    // 601 seconds, one past the limit, so a recharge bought during the steps is already older than
    // the timeout in the first round.
    phone.wait(TIMEOUT_SECONDS + 1);
    await phone.reconcile();
  }
  return { server, cards, claims, phone };
}

describe("the recharge life cycle", () => {
  it("writes every paid recharge once and confirms it, or reports it with its claim; nothing is lost", async () => {
    // A history has at most 25 steps and may be empty; when one fails, fast-check shrinks it to a
    // smaller failing case.
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 25 }), async (steps) => {
        const { server, cards, claims, phone } = await live(steps);
        for (const [id, record] of server.records) {
          const writes = cards.writes.get(id) ?? 0;
          // Checked first, since a double write would charge the card twice whatever the server
          // says.
          expect(writes, `recharge ${id} written more than once`).toBeLessThanOrEqual(1);
          if (writes === 1) {
            // FORCED or PENDING is not accepted here: after the extra rounds a written recharge
            // must have been confirmed.
            expect(record.status, `recharge ${id} written but not confirmed`).toBe("SUCCESS");
          } else {
            // An unwritten recharge may end in either reported state, and the claim below is
            // required as well, because a status alone would not reach customer care.
            expect(["INCIDENCE", "EXPIRED"], `recharge ${id} unwritten and unreported`).toContain(
              record.status,
            );
            expect(claims.filed.has(id), `recharge ${id} reported without its claim`).toBe(true);
          }
        }
        // A record still on the device would mean a recharge was settled on the server without its
        // local copy being removed.
        expect(await getLocalRecharges(phone.store), "device records left behind").toEqual([]);
      }),
      { numRuns: 500 },
    );
  });
});
