import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";

interface PaymentDataFields {
  readonly paymentData: readonly PaymentData[];
  readonly savePaymentDataHtml: string;
  /** The card whose radio button is on. */
  readonly selectedId: number;
}

export class PaymentDataDataState implements PaymentDataFields {
  readonly paymentData: readonly PaymentData[];
  readonly savePaymentDataHtml: string;
  readonly selectedId: number;

  constructor(fields: Partial<PaymentDataFields> = {}) {
    this.paymentData = fields.paymentData ?? [];
    this.savePaymentDataHtml = fields.savePaymentDataHtml ?? "";
    this.selectedId = fields.selectedId ?? 0;
  }

  copyWith(changes: Partial<PaymentDataFields>): PaymentDataDataState {
    return new PaymentDataDataState(copyFields<PaymentDataFields>(this, changes));
  }
}

/** Equal when of one class and holding the same record. */
export abstract class PaymentDataState implements Equatable {
  constructor(readonly data: PaymentDataDataState) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class PaymentDataInitialState extends PaymentDataState {}
export class PaymentDataLoadingState extends PaymentDataState {}
export class PaymentDataEmptyState extends PaymentDataState {}
export class PaymentDataLoadHtmlState extends PaymentDataState {}
export class PaymentDataChangedDefaultState extends PaymentDataState {}
export class PaymentDataDeletedCardState extends PaymentDataState {}
