/*
 * Contract for two kinds of work: operations on a card through the card module, and the user's
 * cards as registered on the server. The asynchronous calls resolve to a Result. Cancelling
 * returns at once without one; its effect shows in the operation that was waiting.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type {
  CardOperationKind,
  RecordedRecharge,
} from "../../../data/datasources/transport_card/transport_card_datasource";
import type {
  DeleteTransportCardResponseModel,
  NewUserTransportCardModelResponse,
  UserTransportCardsModelResponse,
} from "../../../data/models/transport_card/transport_card_responses";
import type { TransportCardNFC } from "../../entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../entities/transport_card/transport_card_nfc_recharge_option";
import type { UserTransportCardType } from "../../entities/transport_card/user_transport_card";

export interface TransportCardRepository {
  getCardInfo(): Promise<Result<TransportCardNFC, Failure>>;
  /**
   * `NFCNetworkFailure` or `NFCWrongCard` for the module's codes "NETWORK_ERROR" and "WRONG_CARD",
   * `UnknownFailure` otherwise.
   */
  setNewRecharge(
    cardNumber: string,
    option: TransportCardNFCRechargeOption,
  ): Promise<Result<RecordedRecharge, Failure>>;
  /** Cancels the card operation of this kind waiting for a card, if any (it ends with `CardOperationCancelled`). */
  cancelCardOperation(kind: CardOperationKind): void;
  /**
   * The last two arguments are optional but positional, so a title without a serial number needs
   * an explicit undefined in third place.
   */
  addTransportCard(
    cardNumber: string,
    type: UserTransportCardType,
    serialNumber?: string,
    title?: string,
  ): Promise<Result<NewUserTransportCardModelResponse, Failure>>;
  getUserTransportCards(): Promise<Result<UserTransportCardsModelResponse, Failure>>;
  /**
   * Takes the registered card's id, not the card number given to addTransportCard.
   */
  deleteTransportCard(
    cardId: string,
    password: string,
  ): Promise<Result<DeleteTransportCardResponseModel, Failure>>;
  /**
   * Takes the same entity that getCardInfo yields, so a card just read can be passed on without
   * conversion.
   */
  sendTransportCardLog(card: TransportCardNFC): Promise<Result<boolean, Failure>>;
}
