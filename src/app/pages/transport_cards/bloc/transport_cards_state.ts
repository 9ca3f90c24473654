import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { Failure } from "../../../../core/errors/failures";
import type { UserTransportCard } from "../../../../domain/entities/transport_card/user_transport_card";

interface TransportCardsFields {
  readonly transportCards: readonly UserTransportCard[];
  /** The error text of the last card-list answer whose code was not 200. */
  readonly error: string | undefined;
  /** The reconciliation and the forced-recharge check were started; loads skip them while set. */
  readonly checkPendingRecharges: boolean;
}

export class TransportCardsStateData implements TransportCardsFields {
  static readonly initial = new TransportCardsStateData();

  readonly transportCards: readonly UserTransportCard[] = [];
  readonly error: string | undefined;
  readonly checkPendingRecharges: boolean = false;

  constructor(fields: Partial<TransportCardsFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<TransportCardsFields>): TransportCardsStateData {
    return new TransportCardsStateData(copyFields<TransportCardsFields>(this, changes));
  }
}

/** Compared by class, card list and flag. */
export abstract class TransportCardsState implements Equatable {
  constructor(readonly stateData: TransportCardsStateData) {}
  get props(): readonly unknown[] {
    return [this.stateData.transportCards, this.stateData.checkPendingRecharges];
  }
}
export class TransportCardsLoading extends TransportCardsState {}
export class TransportCardsLoaded extends TransportCardsState {}
/** The list could not be read: the empty list shows and the failure is told. */
export class TransportCardsError extends TransportCardsState {
  constructor(
    stateData: TransportCardsStateData,
    readonly failure?: Failure,
  ) {
    super(stateData);
  }
}
export class TokenKwrpFailure extends TransportCardsState {}
export class CheckedPendingRecharge extends TransportCardsState {}
export class ShowPendingRechargeIncidenceDialog extends TransportCardsState {}
export class TransportCardPendingRecharge extends TransportCardsState {}
export class CloseRecordDialog extends TransportCardsState {}
/** A forced recharge could not be written, or its outcome not confirmed: the sheet closes with `message`. */
export class ForcedRechargeFailed extends TransportCardsState {
  constructor(
    stateData: TransportCardsStateData,
    readonly message: string,
  ) {
    super(stateData);
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.message];
  }
}
