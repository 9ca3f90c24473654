/*
 * Describes what the ticket sale shows at a given moment: one immutable data record wrapped in a
 * state class. The record carries the offer, the search result and the purchase attempt from one
 * state to the next through copyWith. The class of the wrapper says what just happened, and the
 * page and the dialog listener react to it with instanceof.
 */
import { copyFields } from "../../../../core/bloc/copy_fields";
import { type Equatable, valueEquals } from "../../../../core/bloc/equality";
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import type { TicketData } from "../../../../domain/entities/tickets/ticket_data";
import type { TicketType } from "../../../../domain/entities/tickets/ticket_type";
import type { OnPurchaseSuccess } from "./tickets_sale_event";

/**
 * With a single possible value, the status never distinguishes one state from another.
 */
export type TicketsSaleStatus = "INITIAL";
/** How a card dialog closed: the purchase started, or the card list must be fetched again. */
export type DialogSaleState = "SUCCESS" | "RELOAD";

interface TicketsSaleFields {
  readonly tickets: readonly TicketData[];
  /**
   * What the search page lists; equal to tickets until a query narrows it.
   */
  readonly filteredTickets: readonly TicketData[];
  readonly types: readonly TicketType[];
  readonly status: TicketsSaleStatus;
  /** Closes the search page while one is open. */
  readonly closeSearch: () => void;
  /**
   * Set when a ticket is chosen and read again when the purchase is accepted.
   */
  readonly selectedTicketId: number | undefined;
  readonly paymentData: readonly PaymentData[];
  readonly selectedPaymentData: PaymentData | undefined;
  /**
   * Kept from the load so that it can be passed on to the purchase process.
   */
  readonly onPurchaseSuccess: OnPurchaseSuccess | undefined;
}

/**
 * Lets closeSearch be called without a check while no search page has registered itself.
 */
const nothing = () => {};

export class TicketsSaleStateData implements TicketsSaleFields {
  readonly tickets: readonly TicketData[] = [];
  readonly filteredTickets: readonly TicketData[] = [];
  readonly types: readonly TicketType[] = [];
  readonly status: TicketsSaleStatus = "INITIAL";
  readonly closeSearch: () => void = nothing;
  readonly selectedTicketId: number | undefined;
  readonly paymentData: readonly PaymentData[] = [];
  readonly selectedPaymentData: PaymentData | undefined;
  readonly onPurchaseSuccess: OnPurchaseSuccess | undefined;

  constructor(fields: Partial<TicketsSaleFields> = {}) {
    // Runs after the field initialisers, so given values replace the defaults. A key present with
    // the value undefined replaces its default too, which is why changes go through copyWith.
    Object.assign(this, fields);
  }

  /** No field can be cleared; the status stays INITIAL. */
  copyWith(changes: Partial<TicketsSaleFields>): TicketsSaleStateData {
    return new TicketsSaleStateData({ ...copyFields<TicketsSaleFields>(this, changes), status: "INITIAL" });
  }
}

/** Equal when of one class, with the same record and equal filtered tickets. */
export abstract class TicketsSaleState implements Equatable {
  constructor(readonly stateData: TicketsSaleStateData) {}
  get props(): readonly unknown[] {
    return [this.stateData, this.stateData.status, new TicketList(this.stateData.filteredTickets)];
  }
}

/**
 * Wraps the array so that two lists compare by length and then ticket by ticket, where two
 * separate arrays would otherwise count as different.
 */
class TicketList implements Equatable {
  constructor(private readonly tickets: readonly TicketData[]) {}
  get props(): readonly unknown[] {
    return [this.tickets.length, ...this.tickets];
  }
  equals(other: unknown): boolean {
    // The class check comes first, so props is read only from another TicketList.
    return other instanceof TicketList && valueEquals(this.props, other.props);
  }
}

export class TicketsSaleInitial extends TicketsSaleState {
  constructor() {
    super(new TicketsSaleStateData());
  }
}
/**
 * This class and the empty ones below have the same shape for the type checker; only instanceof
 * tells them apart at run time, so the class picked in the bloc is the whole message.
 */
export class TicketsDataLoaded extends TicketsSaleState {}
export class TicketsSaleChangeState extends TicketsSaleState {}
export class TicketSaleCloseUpdated extends TicketsSaleState {}
export class TicketSaleInProgressState extends TicketsSaleState {}
export class TicketsSelectCreditCardModal extends TicketsSaleState {}
export class TicketsAddCreditCardModal extends TicketsSaleState {}
/**
 * Starts from a fresh record, so neither the chosen ticket nor a selected card outlives the
 * failure.
 */
export class TicketSaleError extends TicketsSaleState {
  constructor() {
    super(new TicketsSaleStateData());
  }
}
