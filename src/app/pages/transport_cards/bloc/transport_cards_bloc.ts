/*
 * Turns card events into the states that the page draws and its listener reacts to. A load fetches
 * the list and then, unless the flag in the state data or `checking` holds it back, reconciles
 * pending recharges and looks for a forced one. Those two steps go on by adding events of their
 * own: a reload, or a finish-recharge event whose write ends in a state that closes the sheet, or
 * in none when it was cancelled. The flag travels inside `stateData`, so states copied from the
 * current data keep it and a state built from the initial data clears it.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { CardOperationCancelled, NFCRechargeFailure } from "../../../../core/errors/failures";
import type { TransportCardNFCRechargeOptionModel } from "../../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import type { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import { SynchronizationResponse } from "../../../../domain/entities/top_ups/synchronization_response";
import {
  type CardRechargeWriter,
  writeForcedRecharge,
} from "../../../../domain/usecases/top_ups/forced_recharge_writing";
import type { GetForcedRechargesUsecase } from "../../../../domain/usecases/top_ups/get_forced_recharges_usecase";
import type { SynchronizeRechargesUsecase } from "../../../../domain/usecases/top_ups/synchronize_recharges_usecase";
import type { UpdateChargeHistoryUsecase } from "../../../../domain/usecases/top_ups/update_charge_history_usecase";
import type { CancelCardOperationUsecase } from "../../../../domain/usecases/transport_card/cancel_card_operation_usecase";
import type { GetUserTransportCards } from "../../../../domain/usecases/transport_card/get_user_transport_cards";
import { S } from "../../../../generated/l10n";
import {
  CancelFinishRechargeEvent,
  FinishRechargeEvent,
  TransportCardsDeleteCardEvent,
  type TransportCardsEvent,
  TransportCardsLoadEvent,
} from "./transport_cards_event";
import {
  CheckedPendingRecharge,
  CloseRecordDialog,
  ForcedRechargeFailed,
  ShowPendingRechargeIncidenceDialog,
  TokenKwrpFailure,
  TransportCardPendingRecharge,
  TransportCardsError,
  TransportCardsLoaded,
  TransportCardsLoading,
  type TransportCardsState,
  TransportCardsStateData,
} from "./transport_cards_state";

/**
 * The passenger's registered cards. The first load of a run (and the first after a failed one) also
 * reconciles the recharges left pending and writes a recharge the server forces; those checks run one
 * at a time.
 */
export class TransportCardsBloc extends Bloc<TransportCardsEvent, TransportCardsState> {
  /**
   * Covers the time before the flag is set: `checkPendingRecharges` turns true only once the
   * synchronization has answered, so a second load arriving during that wait would otherwise start
   * the checks again.
   */
  private checking = false;

  constructor(
    private readonly getUserTransportCards: GetUserTransportCards,
    private readonly recordDataNFCCard: CardRechargeWriter,
    private readonly synchronizeRecharges: Pick<SynchronizeRechargesUsecase, "call">,
    private readonly getForcedRecharges: Pick<GetForcedRechargesUsecase, "call">,
    private readonly updateChargeHistory: Pick<UpdateChargeHistoryUsecase, "call">,
    private readonly cancelCardOperation: Pick<CancelCardOperationUsecase, "call">,
    private readonly localStorage: LocalStorage,
    private readonly userProvider: UserProvider,
  ) {
    super(new TransportCardsLoading(TransportCardsStateData.initial));
    this.on(TransportCardsLoadEvent, (_, emit) => this.load(emit));
    // Changes only the list held in the state; nothing is sent from here. With cards a, b and c,
    // deleting b leaves a and c in their order, and an unknown id leaves the same cards.
    this.on(TransportCardsDeleteCardEvent, (event, emit) => {
      const data = this.state.stateData;
      const cards = data.transportCards.filter((card) => card.id !== event.id);
      emit(new TransportCardsLoaded(data.copyWith({ transportCards: cards })));
    });
    this.on(FinishRechargeEvent, (event, emit) => this.finishRecharge(event, emit));
    // Stops the card operation by its name. The write in `finishRecharge` reports its own outcome,
    // and a `CardOperationCancelled` there emits nothing.
    this.on(CancelFinishRechargeEvent, async () => {
      await this.cancelCardOperation.call("rechargeCard");
    });
  }

  /**
   * Keeps the cards of the current state while marking the checks as started, so a state emitted
   * during the checks neither empties the list nor lets the next load repeat them.
   */
  private withFlag(): TransportCardsStateData {
    return this.state.stateData.copyWith({ checkPendingRecharges: true });
  }

  private async load(emit: Emitter<TransportCardsState>): Promise<void> {
    emit(new TransportCardsLoading(this.state.stateData));
    const answer = await this.getUserTransportCards.call();
    // The page may have gone while the request ran; a closed bloc must not emit, so each wait in
    // the load and its checks is followed by this test before the next emit.
    if (this.isClosed) return;
    // The initial data drops the cards and also resets the flag to false. This branch does not
    // return, so the checks below run after a failed load too, unless some are already running.
    if (answer.isErr()) emit(new TransportCardsError(TransportCardsStateData.initial, answer.error));
    else if (answer.value.code === 200) {
      // Read again after the wait, so a card deleted or a flag set meanwhile is not overwritten
      // with older data. A 200 answer without data keeps the list already held.
      const data = this.state.stateData;
      emit(
        new TransportCardsLoaded(data.copyWith({ transportCards: answer.value.data ?? data.transportCards })),
      );
    } else {
      // Reached for every code other than 200. The state goes out first, carrying the error text
      // for the dialog, then the stored session is removed and the user marked as logged out; the
      // return keeps the recharge checks from running without a session.
      emit(new TokenKwrpFailure(this.state.stateData.copyWith({ error: answer.value.error })));
      await this.localStorage.deleteUserSession();
      this.userProvider.setLogged(false);
      return;
    }
    if (this.state.stateData.checkPendingRecharges || this.checking) return;
    this.checking = true;
    try {
      await this.checkPendingRecharges(emit);
      if (!this.isClosed) await this.checkForcedRecharge(emit);
    } finally {
      // Released even when a check throws. If the synchronization itself throws, the flag is still
      // unset, so the next load tries the checks again.
      this.checking = false;
    }
  }

  private async checkPendingRecharges(emit: Emitter<TransportCardsState>): Promise<void> {
    const response = await this.synchronizeRecharges.call();
    if (this.isClosed) return;
    // The flag is set whatever the response was, and before any reload is added: that reload finds
    // it set and only refreshes the list instead of reconciling again.
    emit(new CheckedPendingRecharge(this.withFlag()));
    if (response === SynchronizationResponse.SUCCESS) this.add(new TransportCardsLoadEvent());
    else if (response === SynchronizationResponse.INCIDENCE) {
      emit(new ShowPendingRechargeIncidenceDialog(this.withFlag()));
      this.add(new TransportCardsLoadEvent());
    }
  }

  private async checkForcedRecharge(emit: Emitter<TransportCardsState>): Promise<void> {
    const forced = await this.getForcedRecharges.call();
    if (!forced || this.isClosed) return;
    // The sheet is announced before the event that starts the write, so that it is there to be
    // closed when the outcome arrives.
    emit(new TransportCardPendingRecharge(this.withFlag()));
    this.add(new FinishRechargeEvent(forced.cardNum, forced.rechargeInfo, forced.id));
  }

  private async finishRecharge(
    event: FinishRechargeEvent,
    emit: Emitter<TransportCardsState>,
  ): Promise<void> {
    const outcome = await writeForcedRecharge(
      {
        id: event.chargeHistoryId,
        cardNum: event.cardNumber,
        rechargeInfo: event.rechargeOption as TransportCardNFCRechargeOptionModel,
      },
      {
        writer: this.recordDataNFCCard,
        localStorage: this.localStorage,
        updateChargeHistory: this.updateChargeHistory,
      },
    );
    // Only the screen's reaction is dropped here; the write has already ended with its outcome.
    if (this.isClosed) return;
    if (outcome.kind === "confirmed") {
      this.add(new TransportCardsLoadEvent());
      emit(new CloseRecordDialog(this.withFlag()));
    } else if (outcome.kind === "unconfirmed") {
      // On the card, kept on the device: the next reconciliation confirms it.
      emit(new ForcedRechargeFailed(this.withFlag(), S.current.error_back_change_recharge_state));
    } else if (!(outcome.failure instanceof CardOperationCancelled)) {
      // A cancelled write stays silent, as the passenger has already closed the sheet. An NFC
      // recharge failure shows its own message, and other failures show the general retry text.
      const failure = outcome.failure;
      const message =
        failure instanceof NFCRechargeFailure ? failure.message : S.current.retry_record_recharge;
      emit(new ForcedRechargeFailed(this.withFlag(), message));
    }
  }
}
