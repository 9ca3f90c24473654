/*
 * Events that GlobalBloc handles by their class; only the saved purchase carries data.
 */
import type { TicketData } from "../../../domain/entities/tickets/ticket_data";
import type { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_option";

/**
 * Subclasses without fields look identical to the type checker, so it is the class at run time
 * that selects the handler.
 */
export abstract class GlobalEvent {}

export class LoadDataEvent extends GlobalEvent {}
export class CheckPendingOrders extends GlobalEvent {}
export class RetryGetOrders extends GlobalEvent {}
export class FinishOrders extends GlobalEvent {}
/**
 * Fills the state that RecordDataToNFC later takes its card from, so it has to be added first.
 */
export class SavePurchasedTicket extends GlobalEvent {
  constructor(
    readonly rechargeOption: TransportCardNFCRechargeOption,
    readonly ticket: TicketData | undefined,
    readonly card: TransportCardNFC,
  ) {
    super();
  }
}
export class CheckPendingCharges extends GlobalEvent {}
export class RecordDataToNFC extends GlobalEvent {}
/** The passenger closed the recording sheet: the write still waiting for the card is cancelled. */
export class CancelRecordDataToNFC extends GlobalEvent {}
