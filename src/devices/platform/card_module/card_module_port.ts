import type { Observable } from "rxjs";

/** The channel names of the phone's card module. */
export const CARD_MODULE_METHOD_CHANNEL = "TARNIX_NFC_METHOD_CHANNEL_ID";
export const CARD_MODULE_EVENT_CHANNEL = "TARNIX_NFC_EVENT_CHANNEL";

export type CardModuleMethod =
  "checkNFCStatus" | "configure" | "setListener" | "readCard" | "rechargeCard" | "closeListener";

/** Error codes of the card module that the app tells apart. */
export const CardModuleErrorCode = {
  networkError: "NETWORK_ERROR",
  wrongCard: "WRONG_CARD",
} as const;

/** An error of the card module, from a failed method call or an error event, with the module's code. */
export class CardModuleError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = "CardModuleError";
  }
}

export interface RechargeCardArguments {
  /** The number of the card to be recharged. */
  readonly cardSerialNumber: string;
  /** The recharge option in its JSON form. */
  readonly rechargeInfo: Record<string, unknown>;
}

/** One event of the event channel: the answer to the pending request, or its error. */
export type CardModuleEvent =
  | { readonly kind: "data"; readonly data: unknown }
  | { readonly kind: "error"; readonly error: CardModuleError };

/**
 * The phone's card module: one method per call of its method channel, and its event channel, on
 * which the module answers the pending "readCard" (with the card's map) or "rechargeCard" (with its
 * recharge answer text). A failed call rejects with a `CardModuleError`.
 */
export interface CardModule {
  /** True when NFC is on, false when it is off; rejects when the phone has no usable NFC. */
  checkNFCStatus(): Promise<boolean>;
  configure(configuration: Record<string, unknown>): Promise<void>;
  /** Starts the delivery of events. */
  setListener(): Promise<void>;
  readCard(): Promise<void>;
  rechargeCard(options: RechargeCardArguments): Promise<void>;
  /** Ends the delivery of events. */
  closeListener(): Promise<void>;
  /** The event channel; a subscription listens to it until it is unsubscribed. */
  readonly events: Observable<CardModuleEvent>;
}
