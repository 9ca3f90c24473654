/*
 * Passes transport card work on to the data source and turns its outcomes into Results. There are
 * three ways to do so: the card read already yields a Result and is only guarded against a throw,
 * a recharge maps errors by their class, and the calls on the user's stored cards and the card log
 * go through `attempt`. Cancelling is passed straight on.
 */
import { err, ok, type Result } from "neverthrow";
import {
  CardOperationCancelled,
  type Failure,
  NFCNetworkFailure,
  NFCWrongCard,
  UnknownFailure,
} from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import { CardModuleError, CardModuleErrorCode } from "../../../devices/platform/card_module/card_module_port";
import type { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { UserTransportCardType } from "../../../domain/entities/transport_card/user_transport_card";
import type { TransportCardRepository } from "../../../domain/repositories/transport_card/transport_card_repository";
import { CardOperationCancelledError } from "../../datasources/transport_card/card_operation_errors";
import type {
  CardOperationKind,
  RecordedRecharge,
  TransportCardDatasource,
} from "../../datasources/transport_card/transport_card_datasource";
import type {
  DeleteTransportCardResponseModel,
  NewUserTransportCardModelResponse,
  UserTransportCardsModelResponse,
} from "../../models/transport_card/transport_card_responses";
import { attempt, failureFromError } from "../failure_from_error";

const log = logger("TransportCardRepositoryImpl");

/** The failure of a card module error, by its code. */
function cardModuleFailure(error: CardModuleError): Failure {
  // Only these two codes keep a failure of their own. A code added to the enum later falls to the
  // default and is reported as unknown until it gets a case here.
  switch (error.code) {
    case CardModuleErrorCode.networkError:
      return new NFCNetworkFailure();
    case CardModuleErrorCode.wrongCard:
      return new NFCWrongCard();
    default:
      return new UnknownFailure();
  }
}

export class TransportCardRepositoryImpl implements TransportCardRepository {
  constructor(private readonly dataSource: TransportCardDatasource) {}

  /** The data source gives the read's result itself. */
  async getCardInfo(): Promise<Result<TransportCardNFC, Failure>> {
    try {
      // The `await` matters: returning the bare promise would let its rejection slip past this
      // catch and reach the caller. A Result holding a failure is no throw and passes through
      // unchanged.
      return await this.dataSource.getTransportCardInfo();
    } catch {
      return err(new UnknownFailure());
    }
  }

  async setNewRecharge(
    cardNumber: string,
    option: TransportCardNFCRechargeOption,
  ): Promise<Result<RecordedRecharge, Failure>> {
    try {
      return ok(await this.dataSource.setNewRecharge(cardNumber, option));
    } catch (error) {
      // The two known classes are tested before the general mapping, so `failureFromError` sees
      // just what is neither. A CardModuleError with the code `wrongCard`, for example, comes back
      // as NFCWrongCard.
      if (error instanceof CardModuleError) return err(cardModuleFailure(error));
      if (error instanceof CardOperationCancelledError) return err(new CardOperationCancelled());
      return err(failureFromError(error));
    }
  }

  /**
   * Gives no Result of its own: a recharge that the data source ends with
   * CardOperationCancelledError reports it through the promise of `setNewRecharge`.
   */
  cancelCardOperation(kind: CardOperationKind): void {
    this.dataSource.cancelCardOperation(kind);
  }

  addTransportCard(
    cardNumber: string,
    type: UserTransportCardType,
    serialNumber?: string,
    title?: string,
  ): Promise<Result<NewUserTransportCardModelResponse, Failure>> {
    return attempt(() => this.dataSource.addTransportCard(cardNumber, type, serialNumber, title));
  }

  getUserTransportCards(): Promise<Result<UserTransportCardsModelResponse, Failure>> {
    return attempt(() => this.dataSource.getUserTransportCards(), { log });
  }

  deleteTransportCard(
    cardId: string,
    password: string,
  ): Promise<Result<DeleteTransportCardResponseModel, Failure>> {
    return attempt(() => this.dataSource.deleteTransportCard(cardId, password));
  }

  sendTransportCardLog(card: TransportCardNFC): Promise<Result<boolean, Failure>> {
    return attempt(() => this.dataSource.sendTransportCardLog(card));
  }
}
