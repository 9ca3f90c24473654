import type { Equatable } from "../../../../core/bloc/equality";
import type { PurchaseData } from "../../../../domain/entities/tickets/purchase_data";
import type { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../../../domain/entities/transport_card/transport_card_nfc_recharge_option";

export abstract class PurchasingProcessEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** The one purchase of the page; a card recharge also carries its option and its card. */
export class PurchaseEvent extends PurchasingProcessEvent {
  constructor(
    readonly purchaseData: PurchaseData,
    readonly rechargeOption?: TransportCardNFCRechargeOption,
    readonly card?: TransportCardNFC,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.purchaseData, this.rechargeOption, this.card];
  }
}

export class CheckPaymentStateEvent extends PurchasingProcessEvent {
  constructor(readonly orderId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Turns any state into the error state with the same record. */
export class ChangeToErrorEvent extends PurchasingProcessEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
