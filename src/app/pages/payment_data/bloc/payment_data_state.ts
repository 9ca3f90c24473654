import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { Failure } from "../../../../core/errors/failures";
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
/** A change of the default card or a deletion is on its way: the cards show under the loader. */
export class PaymentDataUpdatingState extends PaymentDataState {}

/** What a failed request was for: the add-card page tells its form's, the list page the others. */
export type PaymentDataRequest = "list" | "form" | "default" | "delete";

let failuresSeen = 0;

/** A request failed: the cards stay as they were (the empty view for a failed load) and it is told. */
export class PaymentDataFailedState extends PaymentDataState {
  /** Each failure is a state of its own, so that a second one in a row is told too. */
  private readonly serial = ++failuresSeen;

  constructor(
    data: PaymentDataDataState,
    readonly request: PaymentDataRequest,
    readonly failure: Failure,
  ) {
    super(data);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.request, this.serial];
  }
}
