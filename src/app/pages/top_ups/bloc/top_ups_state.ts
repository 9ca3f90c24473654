/*
 * Describes what the bloc emits: one immutable data record, wrapped in a state class that names
 * the last step. Widgets read the record whatever the class is, while the listener and the page
 * test the class to open a dialog, show an error or show progress. Every state therefore has to
 * carry the full record, or choices made earlier would be lost.
 */
import type { Failure } from "../../../../core/errors/failures";
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import type { Recharge } from "../../../../domain/entities/top_ups/recharge";
import type { TransportCardPXN } from "../../../../domain/entities/transport_card/transport_card_pxn";

interface TopUpsFields {
  readonly topups: readonly Recharge[];
  readonly paymentDataList: readonly PaymentData[];
  readonly selectedRecharge: Recharge | undefined;
  readonly selectedNumTrips: number;
  readonly selectedPaymentData: PaymentData | undefined;
  /** Price in cents. */
  readonly priceM: number;
  /** Price in euros. */
  readonly price: number;
  readonly transportCard: TransportCardPXN | undefined;
}

/** The top-ups page's record; a new one on every change, compared by identity. */
export class TopUpsDataState implements TopUpsFields {
  /**
   * The initial values are set before the constructor body runs, so fields passed in replace them
   * and the others keep these defaults.
   */
  readonly topups: readonly Recharge[] = [];
  readonly paymentDataList: readonly PaymentData[] = [];
  readonly selectedRecharge: Recharge | undefined;
  readonly selectedNumTrips: number = 0;
  readonly selectedPaymentData: PaymentData | undefined;
  readonly priceM: number = 0;
  readonly price: number = 0;
  readonly transportCard: TransportCardPXN | undefined;

  constructor(fields: Partial<TopUpsFields> = {}) {
    // An undefined passed explicitly is copied too, so the constructor can blank a field while
    // copyWith cannot.
    Object.assign(this, fields);
  }

  /** A field not given, or given as absent, keeps its value. */
  copyWith(changes: Partial<TopUpsFields>): TopUpsDataState {
    // Only undefined and null are filtered out; 0 and empty lists pass, so a price can be set back
    // to 0.
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new TopUpsDataState({ ...this, ...kept });
  }
}

export abstract class TopUpsState {
  constructor(readonly data: TopUpsDataState = new TopUpsDataState()) {}
}
export class TopUpsInitial extends TopUpsState {}
export class TopUpsLoadingState extends TopUpsState {}
/** The top-ups could not be read: the loader leaves and the failure is told. */
export class TopUpsLoadFailedState extends TopUpsState {
  constructor(
    data: TopUpsDataState,
    readonly failure: Failure,
  ) {
    super(data);
  }
}
export class TopUpsSelectedRechargeState extends TopUpsState {}
export class TopUpsSelectedNumTripsState extends TopUpsState {}
export class TopUpsSelectedPriceState extends TopUpsState {}
export class TopUpsLoadedPaymentDataState extends TopUpsState {}
/**
 * Tells that the cards were read and there are none; a loaded state with the same empty list
 * follows it.
 */
export class TopUpsEmptyPaymentDataState extends TopUpsState {}
export class TopUpsSelectedPaymentDataState extends TopUpsState {}
