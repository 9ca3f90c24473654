/*
 * Turns app-wide events into GlobalState values, carrying the shared data along from one state to
 * the next. Unfinished orders live in two places: the provider's list, which a check copies into
 * the state, and the state's pendingOrders, which FinishOrders goes through. A recharge is
 * recorded for the card that an earlier SavePurchasedTicket left in the state. Handlers that wait
 * for an answer look at isClosed before they emit again, since the bloc may be closed in the
 * meantime.
 */
import type { Result } from "neverthrow";
import type { CityProvider } from "../../../data/providers/city_provider/city_provider";
import type { OrderHistoryProvider } from "../../../data/providers/order_history_provider/order_history_provider";
import type { UserProvider } from "../../../data/providers/user_provider/user_provider";
import type { LocalStorage } from "../../../devices/database/local_storage";
import type { UserOrder } from "../../../domain/entities/order_history/user_order";
import type { TransportCardNFCRechargeOption } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { GetCityUsecase } from "../../../domain/usecases/city/get_city_usecase";
import type { GetOrderHistoryUsecase } from "../../../domain/usecases/order_history/get_order_history_usecase";
import type { GetPurchaseStateUsecase } from "../../../domain/usecases/tickets/get_purchase_state_usecase";
import type { GetChargeHistoryUsecase } from "../../../domain/usecases/top_ups/get_charge_history_usecase";
import type { UpdateChargeHistoryUsecase } from "../../../domain/usecases/top_ups/update_charge_history_usecase";
import { Bloc, type Emitter } from "../../bloc/bloc";
import { type Failure, NotLoggedInFailure } from "../../errors/failures";
import {
  CancelRecordDataToNFC,
  CheckPendingCharges,
  CheckPendingOrders,
  FinishOrders,
  type GlobalEvent,
  LoadDataEvent,
  RecordDataToNFC,
  RetryGetOrders,
  SavePurchasedTicket,
} from "./global_event";
import {
  GlobalError,
  GlobalInitial,
  GlobalLoading,
  GlobalPendingRecharge,
  GlobalSavePurchasedTicket,
  type GlobalState,
  GlobalStateData,
  GlobalSuccess,
  OrderFinished,
  OrderPending,
  OrderPendingFailed,
} from "./global_state";

/** Writes a bought recharge onto the card held to the phone. */
export interface RechargeWriter {
  /**
   * Takes the card's number, not its serial number. A failure comes back as an err result, and the
   * fields of a successful answer are untyped, so a caller has to check them before use.
   */
  call(
    cardNumber: string,
    option: TransportCardNFCRechargeOption,
  ): Promise<Result<Readonly<Record<string, unknown>>, Failure>>;
}

/**
 * App-wide work that belongs to no single page: reloading after a change of session, confirming
 * unfinished purchases and writing a paid recharge onto the card.
 */
export class GlobalBloc extends Bloc<GlobalEvent, GlobalState> {
  /** An order settled without payment since the last time every order was settled. */
  private anOrderWentUnpaid = false;

  constructor(
    private readonly getCity: GetCityUsecase,
    private readonly cityProvider: CityProvider,
    private readonly userProvider: UserProvider,
    private readonly localStorage: LocalStorage,
    private readonly orderHistoryProvider: OrderHistoryProvider,
    private readonly getOrderHistory: GetOrderHistoryUsecase,
    private readonly getPurchaseState: GetPurchaseStateUsecase,
    private readonly getChargeHistory: GetChargeHistoryUsecase,
    private readonly recordDataNFCCard: RechargeWriter,
    private readonly updateChargeHistory: UpdateChargeHistoryUsecase,
    private readonly cancelCardOperation: { call(kind: "rechargeCard"): Promise<unknown> },
  ) {
    super(new GlobalInitial());
    this.on(LoadDataEvent, async (_, emit) => {
      // City and orders load side by side, and neither outcome is looked at here: a failed city is
      // ignored, and a failed order load has already emitted its own error.
      await Promise.all([this.loadCity(), this.reloadOrders(emit)]);
      // Ends the loading whatever the outcome, also for a logged-out user, for whom reloadOrders
      // stops right after GlobalLoading. The initial data replaces what the previous state
      // carried.
      if (!this.isClosed) emit(new GlobalSuccess(GlobalStateData.initial));
    });
    this.on(RetryGetOrders, async (_, emit) => {
      const reloaded = await this.reloadOrders(emit);
      if (!reloaded || this.isClosed) return;
      // The reload succeeded: end the loading, then show what is still unconfirmed.
      emit(new GlobalSuccess(this.state.data));
      this.checkPendingOrders(emit);
    });
    this.on(CheckPendingOrders, (_, emit) => this.checkPendingOrders(emit));
    this.on(FinishOrders, (_, emit) => this.finishOrders(emit));
    this.on(SavePurchasedTicket, (event, emit) => {
      // The card is kept under transportCardNFC, where recordDataToNFC looks for it; this event
      // therefore has to come before RecordDataToNFC.
      const data = this.state.data.copyWith({
        rechargeOption: event.rechargeOption,
        ticket: event.ticket,
        transportCardNFC: event.card,
      });
      emit(new GlobalSavePurchasedTicket(data));
    });
    // Asks no server: it announces the waiting recharge with the data unchanged. The charge
    // history is handed over for reading only when the recording runs.
    this.on(CheckPendingCharges, (_, emit) => emit(new GlobalPendingRecharge(this.state.data.copyWith({}))));
    this.on(RecordDataToNFC, (_, emit) => this.recordDataToNFC(emit));
    // The answer is dropped and no state is emitted, so a cancel shows only through the end of the
    // write it interrupts.
    this.on(CancelRecordDataToNFC, async () => {
      await this.cancelCardOperation.call("rechargeCard");
    });
  }

  private async loadCity(): Promise<void> {
    const city = await this.getCity.call();
    // On failure the provider keeps the city it had.
    if (city.isOk()) this.cityProvider.updateCity(city.value);
  }

  /** Reloads the unfinished orders; true when they were read. */
  private async reloadOrders(emit: Emitter<GlobalState>): Promise<boolean> {
    emit(new GlobalLoading(this.state.data));
    // Without a login nothing is requested, and the provider's list and failed flag stay as they
    // were.
    if (!this.userProvider.isLogged) return false;
    const orders = await this.getOrderHistory.call();
    if (this.isClosed) return false;
    if (orders.isOk()) {
      this.orderHistoryProvider.orders = orders.value;
      // checkPendingOrders looks at this flag before the list, so a flag left set would hide the
      // orders just read.
      this.orderHistoryProvider.failed = false;
      return true;
    }
    if (orders.error instanceof NotLoggedInFailure) {
      // The login flag is cleared before GlobalError goes out, so a listener reacting to it
      // already finds the user logged out. The failed flag is left alone, as checks stay silent
      // while logged out.
      this.userProvider.setLogged(false);
      emit(new GlobalError(this.state.data));
      await this.localStorage.deleteUserSession();
    } else {
      // Any other failure keeps the session; the flag makes the next check report the failure.
      this.orderHistoryProvider.failed = true;
      emit(new GlobalError(this.state.data));
    }
    return false;
  }

  /**
   * Shows the provider's orders without a request. The failed flag is tested before the list,
   * because orders from an earlier load may still be there after a failed one.
   */
  private checkPendingOrders(emit: Emitter<GlobalState>): void {
    if (!this.userProvider.isLogged) return;
    if (this.orderHistoryProvider.failed) {
      emit(new OrderPendingFailed(GlobalStateData.initial));
      return;
    }
    const orders = this.orderHistoryProvider.orders;
    // An undefined list and an empty one are treated alike: nothing is emitted.
    if (!orders || orders.length === 0) return;
    emit(new OrderPending(this.state.data.copyWith({ pendingOrders: orders })));
  }

  /**
   * Asks the payment state of each order. An order whose payment is settled, paid or not, is done
   * with; only the orders still pending stay listed. Once none is left, whether every settled order
   * was paid decides what the passenger is told.
   */
  private async finishOrders(emit: Emitter<GlobalState>): Promise<void> {
    // With no pending orders in the state the loop is skipped and OrderFinished follows directly.
    const orders = this.state.data.pendingOrders;
    emit(new GlobalLoading(this.state.data));
    const stillPending: UserOrder[] = [];
    // Asked one at a time, so the first failure stops the round: if B of A, B and C fails, C is
    // not asked.
    for (const order of orders) {
      const answer = await this.getPurchaseState.call(order.orderCode);
      if (this.isClosed) return;
      if (answer.isErr()) {
        // The provider is still untouched at this point, so all orders are listed again, including
        // those answered in this round; they will be asked anew.
        this.checkPendingOrders(emit);
        return;
      }
      // With A in ERROR and B in PENDING, B stays listed and the flag is set. When B is paid in a
      // later round, OrderFinished still carries allPaid as false.
      if (!answer.value.state.isFinal) stillPending.push(order);
      else if (!answer.value.isFinalAndSuccessful) this.anOrderWentUnpaid = true;
    }
    this.orderHistoryProvider.orders = stillPending;
    this.orderHistoryProvider.failed = false;
    if (stillPending.length === 0) {
      // The flag is read before it is reset: it covers all rounds of one batch, and the next batch
      // starts afresh.
      emit(new OrderFinished(this.state.data.copyWith({ pendingOrders: [] }), !this.anOrderWentUnpaid));
      this.anOrderWentUnpaid = false;
    } else emit(new OrderPending(this.state.data.copyWith({ pendingOrders: stillPending })));
  }

  private async recordDataToNFC(emit: Emitter<GlobalState>): Promise<void> {
    const card = this.state.data.transportCardNFC;
    // No card means no purchase was saved before; the recording code is then not even loaded.
    if (!card) return;
    // Writing a recharge comes after a purchase: its code is fetched then, not with the first screen.
    const { recordPaidRecharge } = await import("./paid_recharge_recording");
    if (this.isClosed) return;
    await recordPaidRecharge(card, {
      getChargeHistory: this.getChargeHistory,
      localStorage: this.localStorage,
      recordDataNFCCard: this.recordDataNFCCard,
      updateChargeHistory: this.updateChargeHistory,
      // Passed as functions so that the recording sees the current value after each wait, not the
      // one from its start.
      isClosed: () => this.isClosed,
      data: () => this.state.data,
      emit,
    });
  }
}
