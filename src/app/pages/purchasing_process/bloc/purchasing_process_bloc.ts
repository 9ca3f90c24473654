/*
 * Carries a purchase from request to outcome. A PurchaseEvent emits loading, goes to one of three
 * use cases by the class of its purchase data, and the validation that comes back is turned into a
 * state by its code. An accepted order is not a success yet: its id is queued in a
 * CheckPaymentStateEvent, whose handler reads the payment state and emits success, error or retry.
 * The data record passes from state to state through copyWith, which is how the ticket matched
 * during a card recharge reaches the success state.
 */
import { err, type Result } from "neverthrow";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { type Failure, UnknownFailure } from "../../../../core/errors/failures";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import {
  NFCPurchase,
  type PurchaseData,
  PXNPurchase,
  TicketPurchase,
} from "../../../../domain/entities/tickets/purchase_data";
import type { PurchaseValidation } from "../../../../domain/entities/tickets/purchase_validation";
import type { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { GetPurchaseStateUsecase } from "../../../../domain/usecases/tickets/get_purchase_state_usecase";
import type {
  NFCPurchaseUsecase,
  PurchaseUsecase,
} from "../../../../domain/usecases/tickets/ticket_usecases";
import type { PurchasteTopUpUsecase } from "../../../../domain/usecases/top_ups/purchaste_top_up_usecase";
import { catalogueTicketFor, withCardBalance } from "./nfc_recharge_purchase";
import {
  ChangeToErrorEvent,
  CheckPaymentStateEvent,
  PurchaseEvent,
  type PurchasingProcessEvent,
} from "./purchasing_process_event";
import {
  PurchasingProcessError,
  PurchasingProcessInitial,
  PurchasingProcessLoading,
  PurchasingProcessRetry,
  type PurchasingProcessState,
  PurchasingProcessStateData,
  PurchasingProcessSuccess,
  SaveTicketFound,
  TokenKwrpFailure,
} from "./purchasing_process_state";

const ACCEPTED = 200;
const SECOND_TOKEN_REFUSED = 403;

/** Runs one payment: the purchase, then, once accepted, one reading of the order's payment state. */
export class PurchasingProcessBloc extends Bloc<PurchasingProcessEvent, PurchasingProcessState> {
  constructor(
    private readonly purchaseUsecase: PurchaseUsecase,
    private readonly getPurchaseState: GetPurchaseStateUsecase,
    private readonly nfcPurchaseUsecase: NFCPurchaseUsecase,
    private readonly purchaseTopUp: PurchasteTopUpUsecase,
    private readonly cityProvider: CityProvider,
  ) {
    super(new PurchasingProcessInitial());
    this.on(PurchaseEvent, (event, emit) => this.purchase(event, emit));
    this.on(CheckPaymentStateEvent, (event, emit) => this.checkPaymentState(event, emit));
    this.on(ChangeToErrorEvent, (_, emit) => emit(new PurchasingProcessError(this.state.data)));
  }

  /**
   * With code 200 and order id "A1" the payment check is queued and the state stays as it is; 200
   * without an id ends in error; 403 ends in the token failure; another code, say 409, ends in
   * error with the server's text.
   */
  private async purchase(event: PurchaseEvent, emit: Emitter<PurchasingProcessState>): Promise<void> {
    emit(new PurchasingProcessLoading(this.state.data));
    const result = await this.buy(event.purchaseData, event, emit);
    // The bloc can be closed while the request runs, so nothing may be emitted or queued after
    // this point.
    if (this.isClosed) return;
    result.match(
      (validation) => {
        if (validation.code === ACCEPTED) {
          // A top-up answer may lack its order: its payment state cannot be asked for.
          if (validation.orderId) this.add(new CheckPaymentStateEvent(validation.orderId));
          else emit(new PurchasingProcessError(this.state.data));
        } else if (validation.code === SECOND_TOKEN_REFUSED) {
          // A fresh record is used here, so a ticket saved earlier by buyNFC is dropped with the
          // rest.
          emit(new TokenKwrpFailure(new PurchasingProcessStateData()));
        } else {
          emit(new PurchasingProcessError(this.state.data.copyWith({ message: validation.error })));
        }
      },
      () => emit(new PurchasingProcessError(this.state.data)),
    );
  }

  private buy(
    purchase: PurchaseData,
    event: PurchaseEvent,
    emit: Emitter<PurchasingProcessState>,
  ): Promise<Result<PurchaseValidation, Failure>> {
    if (purchase instanceof TicketPurchase) return this.buyTicket(purchase);
    if (purchase instanceof PXNPurchase) return this.buyTopUp(purchase);
    // A card purchase that lacks its option or its card falls through to the failure below, before
    // any request.
    if (purchase instanceof NFCPurchase && event.rechargeOption && event.card)
      return this.buyNFC(emit, purchase, event.rechargeOption, event.card);
    // The failure is returned as a value, not thrown, so purchase() handles it in the same branch
    // as a failed request.
    return Promise.resolve(err(new UnknownFailure()));
  }

  buyTicket(purchase: TicketPurchase): Promise<Result<PurchaseValidation, Failure>> {
    return this.purchaseUsecase.call(purchase);
  }

  buyTopUp(purchase: PXNPurchase): Promise<Result<PurchaseValidation, Failure>> {
    return this.purchaseTopUp.call(purchase);
  }

  /** Nothing is sent unless the city is loaded, a catalogue ticket sells the option and the card holds its title. */
  async buyNFC(
    emit: Emitter<PurchasingProcessState>,
    purchase: NFCPurchase,
    option: TransportCardNFCRechargeOption,
    card: TransportCardNFC,
  ): Promise<Result<PurchaseValidation, Failure>> {
    const ticket = catalogueTicketFor(this.cityProvider.city?.tickets, option);
    const priced = withCardBalance(purchase, option, card);
    if (ticket === undefined || priced === undefined) return err(new UnknownFailure());
    const result = await this.nfcPurchaseUsecase.call(priced, ticket);
    // Emitted whatever the result says, and before purchase() looks at it, so the ticket is in the
    // record by the time the payment check runs. The closed check is needed here too, because the
    // one in purchase() comes only after this method returns.
    if (!this.isClosed) emit(new SaveTicketFound(this.state.data.copyWith({ ticket })));
    return result;
  }

  /**
   * An answer that is not successful ends in error, whereas a failed reading ends in retry, since
   * the outcome of the order is then unknown.
   */
  private async checkPaymentState(
    event: CheckPaymentStateEvent,
    emit: Emitter<PurchasingProcessState>,
  ): Promise<void> {
    const result = await this.getPurchaseState.call(event.orderId);
    if (this.isClosed) return;
    result.match(
      (answer) => {
        if (answer.state.isSuccessful)
          emit(new PurchasingProcessSuccess(this.state.data.copyWith({ userTicket: answer.userTicket })));
        else emit(new PurchasingProcessError(this.state.data));
      },
      () => emit(new PurchasingProcessRetry(this.state.data)),
    );
  }
}
