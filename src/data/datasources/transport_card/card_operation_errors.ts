import { NotNFCActive, type NotNFCAvailable } from "../../../core/errors/failures";

/** The phone cannot do a card operation now: it has no usable NFC, or NFC is off. */
export class NfcUnavailableError extends Error {
  constructor(readonly failure: NotNFCAvailable | NotNFCActive) {
    super(failure instanceof NotNFCActive ? "NFC is switched off" : "The phone has no usable NFC");
    this.name = "NfcUnavailableError";
  }
}

/** A card operation was asked for before the card-module configuration was loaded. */
export class CardModuleNotConfiguredError extends Error {
  constructor() {
    super("The card-module configuration is not loaded yet");
    this.name = "CardModuleNotConfiguredError";
  }
}

/** The module's answer is not the kind the pending operation waits for (a read answer to a recharge). */
export class UnexpectedCardAnswerError extends Error {
  constructor(expected: string, answer: unknown) {
    super(`The card module answered ${answer === null ? "null" : typeof answer} where ${expected} was due`);
    this.name = "UnexpectedCardAnswerError";
  }
}

/** The card operation waiting for a card was cancelled. */
export class CardOperationCancelledError extends Error {
  constructor() {
    super("The card operation was cancelled");
    this.name = "CardOperationCancelledError";
  }
}
