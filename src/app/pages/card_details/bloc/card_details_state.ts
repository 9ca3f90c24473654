/*
 * Holds what the card-details screen knows, and the states that tell the page and its listener how
 * to react to it. The data travels in one immutable object that every state wraps, so a change of
 * state can carry the card and the choices made so far along with it. New data is made through
 * copyWith, which ignores absent values, or through replacing, which lets them through. The state
 * classes differ mainly by class, and the listener picks its reaction with instanceof.
 */
import type { Equatable } from "../../../../core/bloc/equality";
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import type { TransportCard } from "../../../../domain/entities/transport_card/transport_card";
import type { TransportCardNFCRechargeOption } from "../../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { TransportCardNFCTitle } from "../../../../domain/entities/transport_card/transport_card_nfc_title";

export interface CardDetailDataFields {
  readonly card: TransportCard | undefined;
  readonly message: string;
  readonly paymentData: PaymentData | undefined;
  readonly paymentDataList: readonly PaymentData[];
  readonly rechargeOption: TransportCardNFCRechargeOption | undefined;
  readonly trips: number | undefined;
  readonly timeUnits: number | undefined;
  readonly unityType: number | undefined;
  /**
   * Not in cents: the listener hands this value on unchanged as `price` and passes it through
   * priceInCents for `priceM`.
   */
  readonly price: number;
  readonly orderId: number;
  readonly rechargeOptions: readonly TransportCardNFCRechargeOption[];
  readonly selectedTitle: TransportCardNFCTitle | undefined;
  readonly pendingRecharges: boolean;
  readonly chargeHistoryId: number | undefined;
  readonly rechargeAttempts: number;
  readonly typeOfUnits: string;
  readonly selectedOption: number;
}

/**
 * Starting values for every field, so a state can be built from nothing. The lists start empty
 * rather than undefined, so they can be read without a check.
 */
const defaults: CardDetailDataFields = {
  card: undefined,
  message: "",
  paymentData: undefined,
  paymentDataList: [],
  rechargeOption: undefined,
  trips: undefined,
  timeUnits: undefined,
  unityType: undefined,
  price: 0,
  orderId: 0,
  rechargeOptions: [],
  selectedTitle: undefined,
  pendingRecharges: false,
  chargeHistoryId: undefined,
  rechargeAttempts: 0,
  typeOfUnits: "",
  selectedOption: 0,
};

export interface CardDetailDataState extends CardDetailDataFields {}

/** The card-details data; compared by value over every field but `selectedTitle`. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in CardDetailDataFields
export class CardDetailDataState implements Equatable {
  /**
   * The defaults are copied first and the given fields over them: `{ price: 2 }` gives price 2 and
   * orderId 0. A key that is present with the value undefined still overwrites its default, which
   * `replacing` relies on.
   */
  constructor(fields: Partial<CardDetailDataFields> = {}) {
    Object.assign(this, defaults, fields);
  }

  /** An absent or null change keeps the old value. */
  copyWith(changes: Partial<CardDetailDataFields>): CardDetailDataState {
    // Only undefined and null are dropped; 0, false and an empty string count as real changes.
    // With trips 10 and price 5, the changes `{ trips: undefined, price: 0 }` give trips 10 and
    // price 0.
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    // The spread takes the instance's own fields only. `props` is a getter on the prototype, so it
    // is not copied; as an own key it would make Object.assign throw, since it has no setter.
    return new CardDetailDataState({ ...this, ...kept });
  }

  /** Every given field replaced, an absent value included: a new choice clears what the last one set. */
  replacing(changes: Partial<CardDetailDataFields>): CardDetailDataState {
    // With trips 10 and price 5, the changes `{ trips: undefined, price: 0 }` give trips undefined
    // and price 0. A key missing from the changes altogether still keeps its old value.
    return new CardDetailDataState({ ...this, ...changes });
  }

  /**
   * This list is kept by hand. A field added to CardDetailDataFields must be added here too, or
   * two data objects that differ only in that field count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.card,
      this.message,
      this.paymentData,
      this.paymentDataList,
      this.rechargeOption,
      this.trips,
      this.timeUnits,
      this.unityType,
      this.price,
      this.orderId,
      this.rechargeOptions,
      this.pendingRecharges,
      this.chargeHistoryId,
      this.rechargeAttempts,
      this.typeOfUnits,
      this.selectedOption,
    ];
  }
}

export abstract class CardDetailsState implements Equatable {
  /**
   * A state built without data falls back to the defaults and so has no card; pass the current
   * data on to keep the card and the choices.
   */
  constructor(readonly data: CardDetailDataState = new CardDetailDataState()) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class CardDetailsInitial extends CardDetailsState {}
export class CardDetailsLoading extends CardDetailsState {}
export class CardDetailsPendingRecharges extends CardDetailsState {}
export class ShowSelectTripsModal extends CardDetailsState {}
export class ShowSelectPurseModal extends CardDetailsState {}
export class ShowSelectTimeModal extends CardDetailsState {}
export class ShowSelectTimedTripsModal extends CardDetailsState {}
export class NoTicketsError extends CardDetailsState {}
export class ShowRestrictedPurchaseDialog extends CardDetailsState {}
export class RedirectToTopUpPage extends CardDetailsState {}
export class SelectedTicketPurchase extends CardDetailsState {}
export class ChangedSelectedOption extends CardDetailsState {}
export class ShowPaymentModal extends CardDetailsState {}
export class EmptyPaymentdataListState extends CardDetailsState {}
export class PaymentdataListState extends CardDetailsState {}
export class SelectedPaymentdata extends CardDetailsState {}
export class ResetOptionsState extends CardDetailsState {}
/** A write failed; `message` (not part of the equality) is told to the passenger. */
export class RetryToRechargeError extends CardDetailsState {
  /**
   * Separate from `data.message`: the write-failure warning shows this text, while the
   * restricted-purchase and delete-error dialogs show the one in the data.
   */
  constructor(
    data: CardDetailDataState,
    readonly message: string,
  ) {
    super(data);
  }
}
export class ChangeHistoryError extends CardDetailsState {}
export class RecordRechargeDone extends CardDetailsState {}
export class RecordRechargeError extends CardDetailsState {}
export class CardDeleteSuccess extends CardDetailsState {}
export class CardDeleteError extends CardDetailsState {}

/** The option modal states. */
export const optionModalStates = [
  ShowSelectTripsModal,
  ShowSelectPurseModal,
  ShowSelectTimeModal,
  ShowSelectTimedTripsModal,
] as const;
