import { Subject } from "rxjs";
import {
  type CardModule,
  CardModuleError,
  CardModuleErrorCode,
  type CardModuleEvent,
  type CardModuleMethod,
  type RechargeCardArguments,
} from "./card_module_port";

export type NfcAvailability = "on" | "off" | "absent";

export interface CardModuleCall {
  readonly method: CardModuleMethod;
  readonly argument?: unknown;
}

/** The code of the rejected "checkNFCStatus" of a phone without NFC. */
export const NFC_UNAVAILABLE_CODE = "NFC_UNAVAILABLE";

/** The simulated module's recharge answer unless a test sets another one. */
export const SIMULATED_RECHARGE_ANSWER = JSON.stringify({ tembloraFields: "SIMULATED-RECHARGE" });

/**
 * Controls of the simulated card module, on `window.__cardModule` for browser tests and the demo mode.
 * A card "on the reader" answers the waiting (or next) "readCard" with its map, and a "rechargeCard"
 * for its number ("cardNum" or "serialNum") with the recharge answer; another number gets "WRONG_CARD".
 */
export interface CardModuleHandle {
  /** Puts a card on the reader: `card` is the map the module answers a read with. */
  presentCard(card: Record<string, unknown>): void;
  removeCard(): void;
  /** The waiting request, or the next one, is answered with an error event of this code. */
  failWith(code: string, message?: string): void;
  /** The next call of `method` rejects with this code. */
  failNextCall(method: CardModuleMethod, code: string): void;
  setNfc(availability: NfcAvailability): void;
  /** The text a successful recharge is answered with. */
  setRechargeAnswer(answer: string): void;
  /** Sends a raw data event on the event channel, whatever is waiting. */
  sendEvent(data: unknown): void;
  /** Sends a raw error event on the event channel. */
  sendError(code: string, message?: string): void;
  /** Every call received, in order. */
  readonly calls: readonly CardModuleCall[];
  /** The request waiting for a card, if any. */
  readonly waiting: "readCard" | "rechargeCard" | undefined;
  readonly listening: boolean;
  /** The last configuration received. */
  readonly configuration: Record<string, unknown> | undefined;
  clearCalls(): void;
  /** Back to the start: NFC on, no card, no failures, no calls. */
  reset(): void;
}

declare global {
  interface Window {
    /** The simulated card module's controls (web builds only). */
    __cardModule?: CardModuleHandle;
  }
}

/**
 * Puts the simulated module's controls on `window.__cardModule`. The module is looked up on first
 * use of the handle, so exposing it builds nothing.
 */
export function exposeCardModuleHandle(handle: () => CardModuleHandle): void {
  if (typeof window === "undefined") return;
  Object.defineProperty(window, "__cardModule", { get: handle, configurable: true, enumerable: false });
}

type WaitingRequest =
  { readonly kind: "readCard" } | { readonly kind: "rechargeCard"; readonly cardNumber: string };

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The web side: a simulated card module (development, demo and tests). */
export class SimulatedCardModule implements CardModule, CardModuleHandle {
  private readonly channel = new Subject<CardModuleEvent>();
  readonly events = this.channel.asObservable();

  private readonly received: CardModuleCall[] = [];
  private nfc: NfcAvailability = "on";
  private card: Record<string, unknown> | undefined;
  private request: WaitingRequest | undefined;
  private pendingFailure: CardModuleError | undefined;
  private readonly callFailures = new Map<CardModuleMethod, string>();
  private rechargeAnswer = SIMULATED_RECHARGE_ANSWER;
  private isListening = false;
  private lastConfiguration: Record<string, unknown> | undefined;

  // The module's calls.

  async checkNFCStatus(): Promise<boolean> {
    this.receive("checkNFCStatus");
    if (this.nfc === "absent") throw new CardModuleError(NFC_UNAVAILABLE_CODE, "This phone has no NFC");
    return this.nfc === "on";
  }

  async configure(configuration: Record<string, unknown>): Promise<void> {
    this.receive("configure", configuration);
    this.lastConfiguration = configuration;
  }

  async setListener(): Promise<void> {
    this.receive("setListener");
    this.isListening = true;
  }

  async readCard(): Promise<void> {
    this.receive("readCard");
    this.request = { kind: "readCard" };
    this.answerSoon();
  }

  async rechargeCard(options: RechargeCardArguments): Promise<void> {
    this.receive("rechargeCard", options);
    this.request = { kind: "rechargeCard", cardNumber: options.cardSerialNumber };
    this.answerSoon();
  }

  async closeListener(): Promise<void> {
    this.receive("closeListener");
    this.isListening = false;
    this.request = undefined;
  }

  // The handle.

  get calls(): readonly CardModuleCall[] {
    return this.received;
  }

  get waiting(): "readCard" | "rechargeCard" | undefined {
    return this.request?.kind;
  }

  get listening(): boolean {
    return this.isListening;
  }

  get configuration(): Record<string, unknown> | undefined {
    return this.lastConfiguration;
  }

  presentCard(card: Record<string, unknown>): void {
    this.card = card;
    this.answerSoon();
  }

  removeCard(): void {
    this.card = undefined;
  }

  failWith(code: string, message?: string): void {
    this.pendingFailure = new CardModuleError(code, message);
    this.answerSoon();
  }

  failNextCall(method: CardModuleMethod, code: string): void {
    this.callFailures.set(method, code);
  }

  setNfc(availability: NfcAvailability): void {
    this.nfc = availability;
  }

  setRechargeAnswer(answer: string): void {
    this.rechargeAnswer = answer;
  }

  sendEvent(data: unknown): void {
    this.channel.next({ kind: "data", data });
  }

  sendError(code: string, message?: string): void {
    this.channel.next({ kind: "error", error: new CardModuleError(code, message) });
  }

  clearCalls(): void {
    this.received.length = 0;
  }

  reset(): void {
    this.received.length = 0;
    this.nfc = "on";
    this.card = undefined;
    this.request = undefined;
    this.pendingFailure = undefined;
    this.callFailures.clear();
    this.rechargeAnswer = SIMULATED_RECHARGE_ANSWER;
    this.isListening = false;
    this.lastConfiguration = undefined;
  }

  private receive(method: CardModuleMethod, argument?: unknown): void {
    this.received.push(argument === undefined ? { method } : { method, argument });
    const failure = this.callFailures.get(method);
    if (failure !== undefined) {
      this.callFailures.delete(method);
      throw new CardModuleError(failure, `${method} failed`);
    }
  }

  /** Answers like the module: after the call that asked, as an event. */
  private answerSoon(): void {
    queueMicrotask(() => this.answer());
  }

  private answer(): void {
    const request = this.request;
    if (!request || !this.isListening) return;
    if (this.pendingFailure) {
      const failure = this.pendingFailure;
      this.pendingFailure = undefined;
      this.request = undefined;
      this.channel.next({ kind: "error", error: failure });
      return;
    }
    const card = this.card;
    if (!card) return;
    this.request = undefined;
    if (request.kind === "readCard") {
      this.channel.next({ kind: "data", data: structuredClone(card) });
    } else if ([textOf(card.cardNum), textOf(card.serialNum)].includes(request.cardNumber)) {
      this.channel.next({ kind: "data", data: this.rechargeAnswer });
    } else {
      this.channel.next({
        kind: "error",
        error: new CardModuleError(CardModuleErrorCode.wrongCard, "The card on the reader is another one"),
      });
    }
  }
}
