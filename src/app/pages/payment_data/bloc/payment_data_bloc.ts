/*
 * Holds the saved cards and the add-card form's HTML in one record and answers each event with new
 * states. A handler awaits its use case, stops if the bloc was closed meanwhile, and then emits
 * either a failed state naming the request or a state with a changed copy of the record. Reading
 * the cards starts from an empty record, while the other requests build on the one already there.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import type {
  ChangeDefaultPaymentDataUsecase,
  DeletePaymentDataUsecase,
  LoadSavePaymentDataHtml,
  PaymentDataUsecase,
} from "../../../../domain/usecases/payment_data/payment_data_usecases";
import {
  PaymentDataChangeDefaultEvent,
  PaymentDataDeleteCardEvent,
  type PaymentDataEvent,
  PaymentDataGetData,
  PaymentDataLoadHtmlEvent,
} from "./payment_data_event";
import {
  PaymentDataChangedDefaultState,
  PaymentDataDataState,
  PaymentDataDeletedCardState,
  PaymentDataEmptyState,
  PaymentDataFailedState,
  PaymentDataInitialState,
  PaymentDataLoadHtmlState,
  PaymentDataLoadingState,
  type PaymentDataState,
  PaymentDataUpdatingState,
} from "./payment_data_state";

/** The saved payment cards and the add-card form; one instance for the run. Failures change no card. */
export class PaymentDataBloc extends Bloc<PaymentDataEvent, PaymentDataState> {
  /**
   * The deletion use case comes as a factory and is made anew for each deletion; the other three
   * are held for the life of the bloc.
   */
  constructor(
    private readonly paymentDataUsecase: PaymentDataUsecase,
    private readonly loadSavePaymentDataHtml: LoadSavePaymentDataHtml,
    private readonly changeDefault: ChangeDefaultPaymentDataUsecase,
    private readonly deletePaymentData: () => DeletePaymentDataUsecase,
  ) {
    super(new PaymentDataInitialState(new PaymentDataDataState()));
    this.on(PaymentDataGetData, async (_, emit) => {
      // The record is emptied before the call, so a failed load carries no cards and the page
      // falls back to its empty view.
      emit(new PaymentDataLoadingState(new PaymentDataDataState()));
      const result = await this.paymentDataUsecase.call();
      if (this.isClosed) return;
      if (result.isErr()) return emit(new PaymentDataFailedState(this.state.data, "list", result.error));
      const cards = result.value;
      if (cards.length === 0) {
        emit(new PaymentDataEmptyState(this.state.data.copyWith({ paymentData: [] })));
        return;
      }
      // A list that marks no card as default starts with no radio on.
      const selectedId = cards.find((card) => card.isDefault)?.id ?? 0;
      emit(new PaymentDataInitialState(this.state.data.copyWith({ paymentData: cards, selectedId })));
    });
    // No loading state is emitted here; the cards stay in the record beside the new HTML.
    this.on(PaymentDataLoadHtmlEvent, async (_, emit) => {
      const result = await this.loadSavePaymentDataHtml.call();
      if (this.isClosed) return;
      if (result.isErr()) return emit(new PaymentDataFailedState(this.state.data, "form", result.error));
      emit(new PaymentDataLoadHtmlState(this.state.data.copyWith({ savePaymentDataHtml: result.value })));
    });
    this.on(PaymentDataChangeDefaultEvent, async (event, emit) => {
      emit(new PaymentDataUpdatingState(this.state.data));
      const result = await this.changeDefault.call(event.id);
      if (this.isClosed) return;
      if (result.isErr()) return emit(new PaymentDataFailedState(this.state.data, "default", result.error));
      const updated = result.value;
      const list = this.state.data.paymentData;
      // The cards are changed in place, by the id in the server's answer. With cards 3 (default)
      // and 8, an answer of 8 as default sets 3 to false and 8 to true; the spread below then
      // gives the new record an array of its own.
      for (const card of list) card.isDefault = card.id === updated.id ? updated.isDefault : false;
      emit(
        new PaymentDataChangedDefaultState(
          this.state.data.copyWith({ paymentData: [...list], selectedId: updated.id }),
        ),
      );
    });
    this.on(PaymentDataDeleteCardEvent, async (event, emit) => {
      emit(new PaymentDataUpdatingState(this.state.data));
      const result = await this.deletePaymentData().call(event.id);
      if (this.isClosed) return;
      if (result.isErr()) return emit(new PaymentDataFailedState(this.state.data, "delete", result.error));
      // selectedId is left alone: deleting the selected card leaves no radio on, and deleting
      // another keeps the selection.
      const remaining = this.state.data.paymentData.filter((card) => card.id !== result.value.id);
      const data = this.state.data.copyWith({ paymentData: remaining });
      emit(remaining.length === 0 ? new PaymentDataEmptyState(data) : new PaymentDataDeletedCardState(data));
    });
  }
}
