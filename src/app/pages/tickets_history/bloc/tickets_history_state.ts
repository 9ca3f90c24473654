/*
 * Holds what the purchase history page draws, together with the stage it is in. The data object
 * carries the list, the selection and any message, while the state's class tells whether the page
 * is loading, ready, failed or opening a file. Changes are made by copying the data into a new
 * state.
 */
import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { Company } from "../../../../domain/entities/master_data/company";
import type { TicketHistory } from "../../../../domain/entities/tickets/ticket_history";
import type { Color } from "../../../resources/colors";

interface TicketsHistoryFields {
  /** By year of registration, years in the order they first occur. */
  readonly tickets: ReadonlyMap<number, readonly TicketHistory[]>;
  /**
   * A key of the groups above once a history with entries is loaded; 0 until a load succeeds.
   */
  readonly selectedYear: number;
  readonly companies: readonly Company[];
  /** By an entry's position in the whole answer: its catalogue ticket's colour. */
  readonly colors: ReadonlyMap<number, Color | undefined>;
  readonly message: string | undefined;
  readonly downloadingInvoiceTicketId: number | undefined;
}

export class TicketsHistoryStateData implements TicketsHistoryFields {
  readonly tickets: ReadonlyMap<number, readonly TicketHistory[]> = new Map();
  readonly selectedYear: number = 0;
  readonly companies: readonly Company[] = [];
  readonly colors: ReadonlyMap<number, Color | undefined> = new Map();
  readonly message: string | undefined;
  readonly downloadingInvoiceTicketId: number | undefined;

  constructor(fields: Partial<TicketsHistoryFields> = {}) {
    // Runs after the field initialisers, so the given fields replace the defaults and those left
    // out keep them.
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<TicketsHistoryFields>): TicketsHistoryStateData {
    return new TicketsHistoryStateData(copyFields<TicketsHistoryFields>(this, changes));
  }
}

export abstract class TicketsHistoryState implements Equatable {
  constructor(readonly stateData: TicketsHistoryStateData) {}
  get props(): readonly unknown[] {
    return [this.stateData];
  }
}
export class TicketsHistoryInitial extends TicketsHistoryState {}
export class TicketsHistoryLoading extends TicketsHistoryState {}
export class TicketsHistoryLoaded extends TicketsHistoryState {}
/**
 * Serves both failures: after a failed load the groups are empty, after a failed download they are
 * kept.
 */
export class TicketsHistoryError extends TicketsHistoryState {}
export class InvoiceLoading extends TicketsHistoryState {}
/**
 * The path sits on the state, not in the data, so copies made for later states do not carry it
 * along.
 */
export class OpenTicketInvoiceFile extends TicketsHistoryState {
  constructor(
    stateData: TicketsHistoryStateData,
    readonly path: string,
  ) {
    super(stateData);
  }
}
