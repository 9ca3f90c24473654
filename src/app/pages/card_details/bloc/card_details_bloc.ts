/*
 * Turns the events of the card details screen into states, each carrying one shared data record
 * that the handlers copy and change. A purchase goes from the check of the switches to the options
 * of a title, whose kind decides the modal, and then to a choice that is read against that modal.
 * Finishing a recharge needs `CheckPendingRecharges` first, which puts the record's id and option
 * into the data; `FinishRecharge` then writes the card, marks the device record and informs the
 * server, in that order. Failed writes are counted in the same data until the limit closes the
 * recharge with a claim.
 */
import type { Result } from "neverthrow";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { CardOperationCancelled, type Failure, NFCRechargeFailure } from "../../../../core/errors/failures";
import { logger } from "../../../../core/logging/logger";
import { DateTime } from "../../../../core/time/date_time";
import { getLocalRecharges, LocalRechargeState } from "../../../../data/models/top_ups/local_recharge";
import { UpdateChargeHistoryRequest } from "../../../../data/models/top_ups/update_charge_history_request";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import type { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import {
  TransportCardNFCBalanceTitle,
  TransportCardNFCDateTitle,
  TransportCardNFCTimedTripsTitle,
  TransportCardNFCTripsTitle,
} from "../../../../domain/entities/transport_card/transport_card_nfc_title";
import {
  type CardRechargeWriter,
  tembloraFieldsOf,
} from "../../../../domain/usecases/top_ups/forced_recharge_writing";
import { type ClaimSender, RECHARGE_CLAIM_TYPE } from "../../../../domain/usecases/top_ups/recharge_claims";
import { RECORD_DATE_FORMAT } from "../../../../domain/usecases/top_ups/synchronize_recharges_usecase";
import type { UpdateChargeHistoryUsecase } from "../../../../domain/usecases/top_ups/update_charge_history_usecase";
import type { CancelCardOperationUsecase } from "../../../../domain/usecases/transport_card/cancel_card_operation_usecase";
import type { DeleteUserTransportCards } from "../../../../domain/usecases/transport_card/delete_user_transport_cards";
import { Real, S } from "../../../../generated/l10n";
import {
  CancelFinishRecharge,
  type CardDetailsEvent,
  CheckNFCPurchasesEnabled,
  CheckPendingRecharges,
  CheckPXNPurchasesEnabled,
  DeleteUserTransportCardEvent,
  FinishRecharge,
  GetPaymentdataList,
  ResetBlocStateEvent,
  ResetOptionsEvent,
  SelectPaymentdataEvent,
  SelectTicketPurchase,
  ShowPaymentModalEvent,
} from "./card_details_event";
import {
  CardDeleteError,
  CardDeleteSuccess,
  CardDetailDataState,
  CardDetailsInitial,
  CardDetailsLoading,
  CardDetailsPendingRecharges,
  type CardDetailsState,
  ChangedSelectedOption,
  ChangeHistoryError,
  EmptyPaymentdataListState,
  NoTicketsError,
  optionModalStates,
  PaymentdataListState,
  RecordRechargeDone,
  RecordRechargeError,
  RedirectToTopUpPage,
  ResetOptionsState,
  RetryToRechargeError,
  SelectedPaymentdata,
  SelectedTicketPurchase,
  ShowPaymentModal,
  ShowRestrictedPurchaseDialog,
  ShowSelectPurseModal,
  ShowSelectTimedTripsModal,
  ShowSelectTimeModal,
  ShowSelectTripsModal,
} from "./card_details_state";
import { filterRechargeOptions } from "./recharge_option_filter";

const log = logger("CardDetailsBloc");

/** A pending recharge is written at most this many times before it is closed on the server. */
export const MAX_RECHARGE_ATTEMPTS = 3;

/**
 * The one call the bloc needs to list payment cards. A failure comes back as a `Result`, which
 * `loadPaymentCards` turns into an empty list.
 */
export interface PaymentCardsSource {
  call(): Promise<Result<readonly PaymentData[], Failure>>;
}

/**
 * One card's details: the purchase switches, the recharge options of a title, the choices on the way to
 * the purchase, finishing a bought recharge on the card, and deleting the card.
 */
export class CardDetailsBloc extends Bloc<CardDetailsEvent, CardDetailsState> {
  /**
   * The providers are kept whole and read at each event, so a city or configuration that arrives
   * after the bloc was built still counts. `now` can be replaced to fix the record date sent to
   * the server.
   */
  constructor(
    private readonly masterDataProvider: Pick<MasterDataProvider, "masterData">,
    private readonly deleteUserTransportCards: Pick<DeleteUserTransportCards, "call">,
    private readonly suggest: ClaimSender,
    private readonly cityProvider: Pick<CityProvider, "city">,
    private readonly paymentData: PaymentCardsSource,
    private readonly localStorage: LocalStorage,
    private readonly recordDataNFCCard: CardRechargeWriter,
    private readonly updateChargeHistory: Pick<UpdateChargeHistoryUsecase, "call">,
    private readonly cancelCardOperation: Pick<CancelCardOperationUsecase, "call">,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super(new CardDetailsInitial());
    this.on(CheckNFCPurchasesEnabled, (event, emit) => this.checkNfc(event, emit));
    this.on(CheckPXNPurchasesEnabled, (event, emit) => {
      const configuration = this.masterDataProvider.masterData?.purchaseConfiguration;
      // Without master data there is no switch to obey, and the purchase goes on; `checkNfc`
      // follows the same rule.
      if (configuration && !configuration.pxnPurchasesEnabled) {
        const message = configuration.pxnPurchasesDisabledMessage ?? "";
        emit(new ShowRestrictedPurchaseDialog(this.state.data.copyWith({ message })));
      } else emit(new RedirectToTopUpPage(this.state.data.copyWith({ card: event.card })));
    });
    this.on(SelectTicketPurchase, (event, emit) => this.selectOption(event, emit));
    this.on(ShowPaymentModalEvent, (_, emit) => emit(new ShowPaymentModal(this.state.data)));
    this.on(GetPaymentdataList, (_, emit) => this.loadPaymentCards(emit));
    this.on(SelectPaymentdataEvent, (event, emit) =>
      emit(new SelectedPaymentdata(this.state.data.copyWith({ paymentData: event.paymentData }))),
    );
    this.on(ResetOptionsEvent, (_, emit) => emit(new ResetOptionsState(this.state.data)));
    this.on(ResetBlocStateEvent, (_, emit) => emit(new CardDetailsInitial(this.state.data)));
    this.on(CheckPendingRecharges, (event, emit) => this.checkPending(event, emit));
    // Any throw on the way, such as a failing device storage or no recharge in hand, ends in a
    // state the page can act on.
    this.on(FinishRecharge, async (event, emit) => {
      try {
        await this.finishRecharge(event, emit);
      } catch (error) {
        log.error(`The pending recharge could not be finished: ${String(error)}`);
        // The finish page has no way out of its own: back to the card list.
        if (!this.isClosed) emit(new ChangeHistoryError(this.state.data));
      }
    });
    // Emits no state. When the cancelled write comes back as `CardOperationCancelled`,
    // `finishRecharge` ends silently too.
    this.on(CancelFinishRecharge, async () => {
      await this.cancelCardOperation.call("rechargeCard");
    });
    this.on(DeleteUserTransportCardEvent, (event, emit) => this.deleteCard(event, emit));
  }

  private checkNfc({ card, title }: CheckNFCPurchasesEnabled, emit: Emitter<CardDetailsState>): void {
    const configuration = this.masterDataProvider.masterData?.purchaseConfiguration;
    if (configuration && !configuration.nfcPurchasesEnabled) {
      const message = configuration.nfcPurchasesDisabledMessage ?? "";
      emit(new ShowRestrictedPurchaseDialog(this.state.data.copyWith({ message })));
      return;
    }
    const rechargeOptions = filterRechargeOptions(card, title, this.cityProvider.city?.tickets);
    // Card, options and title are replaced together, so the modal cannot show one title with the
    // options of another.
    const data = this.state.data.replacing({ card, rechargeOptions, selectedTitle: title });
    // The empty list is tested before the kind of title, so a modal opens only with something to
    // choose. A title of none of the four kinds below emits nothing.
    if (rechargeOptions.length === 0) emit(new NoTicketsError(data));
    else if (title instanceof TransportCardNFCTripsTitle) emit(new ShowSelectTripsModal(data));
    else if (title instanceof TransportCardNFCBalanceTitle) emit(new ShowSelectPurseModal(data));
    else if (title instanceof TransportCardNFCDateTitle) emit(new ShowSelectTimeModal(data));
    else if (title instanceof TransportCardNFCTimedTripsTitle) emit(new ShowSelectTimedTripsModal(data));
  }

  /** The choice replaces the last one whole: trips, time units and their type are the new option's, or none. */
  private selectOption(event: SelectTicketPurchase, emit: Emitter<CardDetailsState>): void {
    const state = this.state;
    const isModal = optionModalStates.some((kind) => state instanceof kind);
    if (isModal) {
      // The open modal, not the event, decides which values count. Trips are kept for trips and
      // timed trips, time units and their type for time and timed trips; a purse choice keeps none
      // of them, even if the event carries some.
      const withTrips = state instanceof ShowSelectTripsModal || state instanceof ShowSelectTimedTripsModal;
      const withTime = state instanceof ShowSelectTimeModal || state instanceof ShowSelectTimedTripsModal;
      const data = state.data.replacing({
        price: event.price,
        orderId: event.orderId,
        selectedOption: event.orderId,
        rechargeOption: event.option,
        typeOfUnits: event.typeOfUnits,
        trips: withTrips ? event.trips : undefined,
        timeUnits: withTime ? event.timeUnits : undefined,
        unityType: withTime ? event.unityType : undefined,
      });
      emit(new SelectedTicketPurchase(data));
    }
    // Emitted after the purchase state when a modal was open, and alone otherwise. `this.state` is
    // read again here, so it already holds the new choice.
    emit(new ChangedSelectedOption(this.state.data));
  }

  private async loadPaymentCards(emit: Emitter<CardDetailsState>): Promise<void> {
    const answer = await this.paymentData.call();
    if (this.isClosed) return;
    // A failure and an empty list look the same in the list state, but only a successful empty
    // answer emits `EmptyPaymentdataListState` first.
    const cards = answer.isOk() ? answer.value : [];
    if (answer.isOk() && cards.length === 0) emit(new EmptyPaymentdataListState(this.state.data));
    // If several cards are marked as default the last one is preselected; if none is, there is no
    // card to preselect.
    const byDefault = cards.filter((card) => card.isDefault).at(-1);
    emit(
      new PaymentdataListState(this.state.data.copyWith({ paymentDataList: cards, paymentData: byDefault })),
    );
  }

  private async checkPending(
    { cardNumber }: CheckPendingRecharges,
    emit: Emitter<CardDetailsState>,
  ): Promise<void> {
    let found: Awaited<ReturnType<typeof getLocalRecharges>>[number] | undefined;
    try {
      // The last matching record wins: with 41 and 42 both pending for the card, 42 is taken.
      // Records in another state, such as "ERROR", are not offered here.
      found = (await getLocalRecharges(this.localStorage))
        .filter((record) => record.cardNum === cardNumber && record.state === LocalRechargeState.PENDING)
        .at(-1);
    } catch (error) {
      // An unreadable storage is treated as no pending recharge, so the screen still gets its
      // answer.
      log.error("The device's pending recharges cannot be read", error);
    }
    if (this.isClosed) return;
    // When nothing is found the flag becomes false, but the id and option already in the data are
    // kept.
    const data = this.state.data.replacing({
      pendingRecharges: found !== undefined,
      chargeHistoryId: found?.id ?? this.state.data.chargeHistoryId,
      rechargeOption: found?.rechargeInfo ?? this.state.data.rechargeOption,
    });
    emit(new CardDetailsPendingRecharges(data));
  }

  private async finishRecharge({ card }: FinishRecharge, emit: Emitter<CardDetailsState>): Promise<void> {
    const { rechargeOption: option, chargeHistoryId: id, rechargeAttempts } = this.state.data;
    // Both values come from `checkPending`. The id is compared with undefined because 0 would be
    // falsy; the throw is caught by the event's handler.
    if (!option || id === undefined) throw new Error("no pending recharge in hand");
    // The count is checked before writing: failures 1 to 3 each come from a write, and the next
    // `FinishRecharge` finds the count at 3 and closes the recharge without touching the card.
    if (rechargeAttempts >= MAX_RECHARGE_ATTEMPTS) {
      await this.closeExhaustedRecharge(id, emit);
      return;
    }
    const written = await this.recordDataNFCCard.call(card.cardNumber, option);
    if (this.isClosed) return;
    // An answer without `success: true` counts as a failed write, just like an error.
    if (written.isErr() || written.value.success !== true) {
      // A cancelled operation is no failed attempt: the count, the device record and the state
      // stay as they were.
      if (written.isErr() && written.error instanceof CardOperationCancelled) return;
      // From here on `checkPending` no longer finds this record, so a retry relies on the id and
      // option still held in the state.
      await this.localStorage.updatePendingRecharge(id, "", LocalRechargeState.ERROR);
      const failure = written.isErr() ? written.error : undefined;
      const message =
        failure instanceof NFCRechargeFailure ? failure.message : S.current.retry_record_recharge;
      if (this.isClosed) return;
      emit(
        new RetryToRechargeError(
          this.state.data.copyWith({ card, rechargeAttempts: rechargeAttempts + 1 }),
          message,
        ),
      );
      return;
    }
    const answer = typeof written.value.rechargeResponse === "string" ? written.value.rechargeResponse : "";
    // Marked before the server is called. If that call fails or the app stops, the device still
    // knows that the card was written and keeps the card's answer.
    await this.localStorage.updatePendingRecharge(id, answer, LocalRechargeState.SUCCESS);
    // The fields are taken out of the card's answer when possible, so `{"tembloraFields":"T"}` is
    // sent as "T"; otherwise the raw answer goes in their place.
    const updated = await this.updateChargeHistory.call(
      String(id),
      new UpdateChargeHistoryRequest({
        chargeStatus: LocalRechargeState.SUCCESS,
        data: option,
        recordDate: this.now().format(RECORD_DATE_FORMAT),
        tembloraData: tembloraFieldsOf(answer) ?? answer,
      }),
    );
    if (this.isClosed) return;
    // Written onto the card: the device record stays until the server confirms it.
    if (updated.isErr() || updated.value.chargeStatus !== LocalRechargeState.SUCCESS) {
      emit(new ChangeHistoryError(this.state.data));
      return;
    }
    await this.localStorage.deletePendingRecharge(id);
    if (this.isClosed) return;
    // The count goes back to 0, so that another recharge in the same bloc has its full number of
    // attempts.
    emit(new RecordRechargeDone(this.state.data.replacing({ pendingRecharges: false, rechargeAttempts: 0 })));
  }

  /**
   * After the last failed write: the server record becomes "ERROR" and a claim is filed. The passenger
   * is told the incidence was notified only when both succeeded; otherwise the device keeps the record,
   * marked so that the next reconciliation files the claim.
   */
  private async closeExhaustedRecharge(id: number, emit: Emitter<CardDetailsState>): Promise<void> {
    const data = this.state.data;
    const option = data.rechargeOption;
    const updated = await this.updateChargeHistory.call(
      String(id),
      new UpdateChargeHistoryRequest({ chargeStatus: LocalRechargeState.ERROR, data: option }),
    );
    if (this.isClosed) return;
    // Used for each state emitted below, whether or not the claim succeeds: the attempts are over
    // in any case.
    const ended = data.replacing({ pendingRecharges: false, rechargeAttempts: 0 });
    // The server must answer with the very status requested. If it does not, no claim is sent and
    // the device record stays in "ERROR" from the last write.
    if (updated.isErr() || updated.value.chargeStatus !== LocalRechargeState.ERROR) {
      emit(new ChangeHistoryError(ended));
      return;
    }
    const chip =
      data.card instanceof TransportCardNFC ? data.card.serialNumber : (data.card?.serialNumber ?? "");
    // The id in the text is the one the server returned. `Real` makes the price print with a
    // decimal, so 10 reads "10.0".
    const claim = await this.suggest.call(
      S.current.suggestion_recharge_exceeded_max_attemps(
        updated.value.id,
        chip,
        option?.contractName ?? "",
        new Real(option?.contractPrice ?? 0),
      ),
      RECHARGE_CLAIM_TYPE,
    );
    // An `ok` answer that holds false means the claim was not accepted, so the record is kept as
    // after an error.
    if (claim.isOk() && claim.value) {
      await this.localStorage.deletePendingRecharge(id);
      if (!this.isClosed) emit(new RecordRechargeError(ended));
      return;
    }
    // Caught here so that `ended` is still emitted below. A throw would reach the event's handler,
    // which emits the current data with the attempts still at the limit.
    try {
      await this.localStorage.updatePendingRecharge(id, "", LocalRechargeState.INCIDENCE);
    } catch (error) {
      log.error(`The claim of recharge ${id} could not be kept`, error);
    }
    if (!this.isClosed) emit(new ChangeHistoryError(ended));
  }

  private async deleteCard(
    event: DeleteUserTransportCardEvent,
    emit: Emitter<CardDetailsState>,
  ): Promise<void> {
    // Starts from an empty record, so the choices and messages made before are gone; the states
    // below build on it because `emit` has already replaced `this.state`.
    emit(new CardDetailsLoading(new CardDetailDataState()));
    const answer = await this.deleteUserTransportCards.call(event.card.id ?? "", event.password);
    if (this.isClosed) return;
    if (answer.isErr()) {
      emit(new CardDeleteError(this.state.data.copyWith({ message: S.current.error_delete_card })));
    } else if (answer.value.code === 200) emit(new CardDeleteSuccess(this.state.data));
    else emit(new CardDeleteError(this.state.data.copyWith({ message: answer.value.error ?? "" })));
  }
}
