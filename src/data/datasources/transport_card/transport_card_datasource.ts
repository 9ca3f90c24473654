import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { UserTransportCardType } from "../../../domain/entities/transport_card/user_transport_card";
import type {
  DeleteTransportCardResponseModel,
  NewUserTransportCardModelResponse,
  UserTransportCardsModelResponse,
} from "../../models/transport_card/transport_card_responses";

/** The two card operations: reading a card, writing a recharge onto it. */
export type CardOperationKind = "readCard" | "rechargeCard";

/** The card module's answer to a recharge it wrote: a plain map, as its callers read it. */
export type RecordedRecharge = {
  readonly success: boolean;
  /** The module's recharge answer text (a JSON text holding "tembloraFields"). */
  readonly rechargeResponse: string;
};

/**
 * The card side of the data layer: the phone's card module (read a card, write a recharge) and the
 * card calls of the server. Card operations run one at a time.
 */
export interface TransportCardDatasource {
  /** Whether the card module has accepted the configuration in this run. */
  readonly configured: boolean;
  /**
   * Reads the card held to the phone: `NotNFCAvailable` or `NotNFCActive` when the phone cannot,
   * `UnknownFailure` (no text) for any other error.
   */
  getTransportCardInfo(): Promise<Result<TransportCardNFC, Failure>>;
  /**
   * Cancels the card operation of this kind waiting for a card, if any: it ends with
   * `CardOperationCancelled` (a read) or throws `CardOperationCancelledError` (a recharge), so the next
   * operation does not wait behind it. An operation of the other kind goes on.
   */
  cancelCardOperation(kind: CardOperationKind): void;
  /** Writes the recharge onto the card `cardNumber`; throws the module's `CardModuleError` on failure. */
  setNewRecharge(cardNumber: string, option: TransportCardNFCRechargeOption): Promise<RecordedRecharge>;
  addTransportCard(
    cardNumber: string,
    type: UserTransportCardType,
    serialNumber?: string,
    title?: string,
  ): Promise<NewUserTransportCardModelResponse>;
  getUserTransportCards(): Promise<UserTransportCardsModelResponse>;
  deleteTransportCard(cardId: string, password: string): Promise<DeleteTransportCardResponseModel>;
  /** Uploads the reading log of a card just read; true when the server answered 200. */
  sendTransportCardLog(card: TransportCardNFC): Promise<boolean>;
}
