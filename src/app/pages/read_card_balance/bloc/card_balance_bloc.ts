/*
 * Turns card reads and typed card numbers into states. A read first cancels the one before it,
 * waits for a card, then either compares it with the expected card or registers it as new. Both
 * kinds of registration tell success by code 200 inside the answer and take the card's id from
 * there. After each wait for a read or a registration the handlers check that the bloc is still
 * open before they emit.
 */
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { CardOperationCancelled, NotNFCActive, NotNFCAvailable } from "../../../../core/errors/failures";
import { TransportCardPXN } from "../../../../domain/entities/transport_card/transport_card_pxn";
import type { AddNFCCardDataUseCase } from "../../../../domain/usecases/transport_card/add_nfc_card_data_use_case";
import type { AddPXNCardDataUseCase } from "../../../../domain/usecases/transport_card/add_pxn_card_data_use_case";
import type { CancelCardOperationUsecase } from "../../../../domain/usecases/transport_card/cancel_card_operation_usecase";
import type { ReadCardDataUseCase } from "../../../../domain/usecases/transport_card/read_card_data_use_case";
import {
  AddTransportCardEvent,
  CancelCardRead,
  type CardBalanceEvent,
  ReadTransportCard,
  ResetStateOfPage,
  ShowAddManuallyDialog,
} from "./card_balance_event";
import {
  type CardBalanceState,
  ErrorAddCardBalanceState,
  ErrorAddNfcCardBalanceState,
  ReadCardBalanceError,
  ReadCardBalanceNoNFCActivated,
  ReadCardBalanceNoNFCAvailable,
  ReadCardBalanceReading,
  ReadCardBalanceSuccess,
  ShowedAddManuallyDialogState,
  SuccessAddCardBalanceState,
  WrongReadedCardState,
} from "./card_balance_state";

/** Reading a card over NFC (and registering it when new), or registering a card typed by number. */
export class CardBalanceBloc extends Bloc<CardBalanceEvent, CardBalanceState> {
  constructor(
    private readonly readCardData: Pick<ReadCardDataUseCase, "call">,
    private readonly addNFCCardData: Pick<AddNFCCardDataUseCase, "call">,
    private readonly addPXNCardData: Pick<AddPXNCardDataUseCase, "call">,
    private readonly cancelCardOperation: Pick<CancelCardOperationUsecase, "call">,
  ) {
    super(new ReadCardBalanceReading(), "identity");
    this.on(ReadTransportCard, (event, emit) => this.read(event, emit));
    this.on(ShowAddManuallyDialog, (_, emit) => emit(new ShowedAddManuallyDialogState(this.state.data)));
    this.on(AddTransportCardEvent, (event, emit) => this.addByNumber(event, emit));
    this.on(ResetStateOfPage, (_, emit) => emit(new ReadCardBalanceReading()));
    // Emits nothing here, and read() is also silent when its card operation comes back as
    // cancelled, so the state stays as it was.
    this.on(CancelCardRead, async () => {
      await this.cancelCardOperation.call("readCard");
    });
  }

  /**
   * The card id selects the mode: with one, the card must match the given number and is not
   * registered; without one, it is registered.
   */
  private async read({ cardId, cardNum }: ReadTransportCard, emit: Emitter<CardBalanceState>): Promise<void> {
    emit(new ReadCardBalanceReading(this.state.data));
    // A read still waiting for a card (asked on an earlier return to the foreground) gives way to this one.
    await this.cancelCardOperation.call("readCard");
    const read = await this.readCardData.call();
    if (this.isClosed) return;
    if (read.isErr()) {
      const failure = read.error;
      // A cancelled read must leave the state alone, because a newer read may already be showing
      // its own, which an error would overwrite.
      if (failure instanceof CardOperationCancelled) return;
      if (failure instanceof NotNFCActive) emit(new ReadCardBalanceNoNFCActivated());
      else if (failure instanceof NotNFCAvailable) emit(new ReadCardBalanceNoNFCAvailable());
      else emit(new ReadCardBalanceError());
      return;
    }
    const card = read.value;
    // Tested against undefined, so an empty id would still count as an expected card.
    if (cardId !== undefined) {
      // With id 71, a matching number selects the card under that id; a different or absent number
      // gives the wrong-card state.
      if (cardNum === card.cardNumber) {
        emit(
          new ReadCardBalanceSuccess(
            this.state.data.copyWith({ selectedCard: card.copyWith({ id: cardId }) }),
          ),
        );
      } else emit(new WrongReadedCardState());
      return;
    }
    // A card without titles gives undefined and is registered with an empty string. Code 12 is
    // sent as "12", and a code 0 would be sent as "0", which a plain truthiness test would lose.
    const titleCode = card.titles[0]?.code;
    const added = await this.addNFCCardData.call(
      card.cardNumber,
      card.serialNumber,
      titleCode === undefined ? "" : String(titleCode),
    );
    // Checked again because registering is a second wait, during which the bloc can be closed.
    if (this.isClosed) return;
    if (added.isErr()) emit(new ReadCardBalanceError());
    else if (added.value.code === 200) {
      // Code 200 without data still counts as success, with an undefined id passed to the copy.
      const selectedCard = card.copyWith({ id: added.value.data?.id });
      emit(new ReadCardBalanceSuccess(this.state.data.copyWith({ selectedCard })));
    } else emit(new ErrorAddNfcCardBalanceState(this.state.data.copyWith({ error: added.value.error })));
  }

  /**
   * Emits no reading state first, so the current state stays until the answer arrives.
   */
  private async addByNumber(event: AddTransportCardEvent, emit: Emitter<CardBalanceState>): Promise<void> {
    const added = await this.addPXNCardData.call(event.cardNumber);
    if (this.isClosed) return;
    // A failed request keeps the record as it is, while a refusal below adds the server's text to
    // it.
    if (added.isErr()) emit(new ErrorAddCardBalanceState(this.state.data));
    else if (added.value.code === 200) {
      // Built from the typed number and the returned id; the chip number and title are left blank,
      // as this path has no card read to take them from.
      const selectedCard = new TransportCardPXN({
        id: added.value.data?.id,
        serialNumber: event.cardNumber,
        numChip: "",
        title: "",
      });
      emit(new SuccessAddCardBalanceState(this.state.data.copyWith({ selectedCard, type: "PXN" })));
    } else emit(new ErrorAddCardBalanceState(this.state.data.copyWith({ error: added.value.error })));
  }
}
