import { copyFields } from "../../../../core/bloc/copy_fields";
import type { TransportCard } from "../../../../domain/entities/transport_card/transport_card";

interface CardBalanceFields {
  /** The card just read (with its registration id) or just registered by number. */
  readonly selectedCard: TransportCard | undefined;
  /** "PXN" after a card was registered by number. */
  readonly type: string | undefined;
  /** The server's error text of the last refused registration. */
  readonly error: string | undefined;
}

export class CardBalanceStateData implements CardBalanceFields {
  readonly selectedCard: TransportCard | undefined;
  readonly type: string | undefined;
  readonly error: string | undefined;

  constructor(fields: Partial<CardBalanceFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<CardBalanceFields>): CardBalanceStateData {
    return new CardBalanceStateData(copyFields<CardBalanceFields>(this, changes));
  }
}

/** States compare by identity: every emission redraws the page and reaches the listener. */
export abstract class CardBalanceState {
  constructor(readonly data: CardBalanceStateData = new CardBalanceStateData()) {}
}
export class ReadCardBalanceReading extends CardBalanceState {}
export class ReadCardBalanceSuccess extends CardBalanceState {}
export class ReadCardBalanceNoNFCAvailable extends CardBalanceState {}
export class ReadCardBalanceNoNFCActivated extends CardBalanceState {}
export class ReadCardBalanceError extends CardBalanceState {}
export class WrongReadedCardState extends CardBalanceState {}
export class ErrorAddNfcCardBalanceState extends CardBalanceState {}
export class ShowedAddManuallyDialogState extends CardBalanceState {}
export class SuccessAddCardBalanceState extends CardBalanceState {}
export class ErrorAddCardBalanceState extends CardBalanceState {}
