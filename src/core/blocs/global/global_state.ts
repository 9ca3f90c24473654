/*
 * The states of the global bloc, each a class of its own around one GlobalStateData. A listener
 * chooses its reaction by the state's class and reads the shared data, plus the extra field that a
 * few classes add. Data changes go through copyWith, which returns a new object, so a state
 * already emitted keeps the data it was built with.
 */
import type { UserOrder } from "../../../domain/entities/order_history/user_order";
import type { TicketData } from "../../../domain/entities/tickets/ticket_data";
import type { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import { copyFields } from "../../bloc/copy_fields";
import type { Equatable } from "../../bloc/equality";

interface GlobalStateFields {
  readonly pendingOrders: readonly UserOrder[];
  readonly transportCardNFC: TransportCardNFC | undefined;
  readonly rechargeOption: TransportCardNFCRechargeOption | undefined;
  readonly ticket: TicketData | undefined;
}

/** The data of every global state: pending orders and the last paid NFC recharge. By identity. */
export class GlobalStateData implements GlobalStateFields {
  static readonly initial = new GlobalStateData();

  readonly pendingOrders: readonly UserOrder[] = [];
  readonly transportCardNFC: TransportCardNFC | undefined;
  readonly rechargeOption: TransportCardNFCRechargeOption | undefined;
  readonly ticket: TicketData | undefined;

  /**
   * The field initialisers run before this body, so an omitted pendingOrders stays an empty list.
   * A key that is present but undefined would overwrite that list.
   */
  constructor(fields: Partial<GlobalStateFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<GlobalStateFields>): GlobalStateData {
    return new GlobalStateData(copyFields<GlobalStateFields>(this, changes));
  }

  /**
   * Two objects with the same field values are still unequal, so a state built on a fresh copy
   * differs from the one before it.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class GlobalState implements Equatable {
  constructor(readonly data: GlobalStateData) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class GlobalInitial extends GlobalState {
  constructor() {
    super(GlobalStateData.initial);
  }
}
export class GlobalLoading extends GlobalState {}
export class GlobalSuccess extends GlobalState {}
export class GlobalError extends GlobalState {}
export class OrderPending extends GlobalState {}
export class OrderPendingFailed extends GlobalState {}
/** Every listed order is settled; `allPaid` is false when one of them ended without payment. */
export class OrderFinished extends GlobalState {
  constructor(
    data: GlobalStateData,
    readonly allPaid: boolean,
  ) {
    super(data);
  }
  /**
   * allPaid takes part in the comparison: around the same data, a paid finish and an unpaid one
   * must not count as equal, since the listener shows a different dialog for each.
   */
  override get props(): readonly unknown[] {
    return [this.data, this.allPaid];
  }
}
export class GlobalSavePurchasedTicket extends GlobalState {}
export class GlobalPendingRecharge extends GlobalState {}
export class GlobalDisabledNFC extends GlobalState {}
export class GlobalRecordRechargeError extends GlobalState {
  constructor(
    data: GlobalStateData,
    readonly message: string,
  ) {
    super(data);
  }
  /**
   * Two errors around the same data differ when their messages do.
   */
  override get props(): readonly unknown[] {
    return [this.data, this.message];
  }
}
export class GlobalChangeHistoryRechargeError extends GlobalState {}
