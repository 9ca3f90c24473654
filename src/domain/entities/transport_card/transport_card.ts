import type { Equatable } from "../../../core/bloc/equality";

/** The base of every card value: a card read over NFC or a card registered by number. */
export abstract class TransportCard implements Equatable {
  protected constructor(
    /** The server's id of the registered card, when it is known. */
    readonly id: string | undefined,
    /** For a card read over NFC, the chip's serial number; for a card registered by number, its number. */
    readonly serialNumber: string,
  ) {}

  abstract get props(): readonly unknown[];
}
