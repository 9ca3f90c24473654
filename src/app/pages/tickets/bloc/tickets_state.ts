import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { Failure } from "../../../../core/errors/failures";
import type { Ticket } from "../../../../domain/entities/tickets/ticket";

interface TicketsFields {
  /** Newest purchase first. */
  readonly tickets: readonly Ticket[];
  /** The bought ticket whose cancellation is being confirmed. */
  readonly userTicketId: string | undefined;
}

export class TicketsStateData implements TicketsFields {
  readonly tickets: readonly Ticket[];
  readonly userTicketId: string | undefined;

  constructor(fields: Partial<TicketsFields> = {}) {
    this.tickets = fields.tickets ?? [];
    this.userTicketId = fields.userTicketId;
  }

  copyWith(changes: Partial<TicketsFields>): TicketsStateData {
    return new TicketsStateData(copyFields<TicketsFields>(this, changes));
  }
}

/** Equal when of one kind and carrying the same record. */
export abstract class TicketsState implements Equatable {
  constructor(readonly data: TicketsStateData) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class TicketsInitial extends TicketsState {}
export class TicketsLoading extends TicketsState {}
export class TicketsLoaded extends TicketsState {}
/** A load or a cancel failed: the list stays as it was and the failure is told. */
export class TicketsError extends TicketsState {
  constructor(
    data: TicketsStateData,
    readonly failure?: Failure,
  ) {
    super(data);
  }
}
export class ShowedConfirmCancelModal extends TicketsState {}
export class CancelQrTicketDone extends TicketsState {}
