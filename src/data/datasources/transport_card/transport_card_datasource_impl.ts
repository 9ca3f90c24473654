/*
 * Runs two groups of transport card work: reading or recharging a physical card through the native
 * card module, and adding, listing, deleting or logging cards on the server. Card operations go
 * through one queue; each checks NFC, configures the module if needed, sends a request and waits
 * for an event to bring the answer. The waiting record shared between an operation and its
 * cancellation is what lets a caller end that wait. Server calls take their tokens from a private
 * session and do not touch the queue.
 */
import { err, ok, type Result } from "neverthrow";
import {
  CardOperationCancelled,
  type Failure,
  NotNFCActive,
  NotNFCAvailable,
  UnknownFailure,
} from "../../../core/errors/failures";
import { JsonObject } from "../../../core/json/json_reader";
import { logger } from "../../../core/logging/logger";
import type { CardModule } from "../../../devices/platform/card_module/card_module_port";
import type { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { UserTransportCardType } from "../../../domain/entities/transport_card/user_transport_card";
import type { ApiService } from "../../api/api_service";
import { CITY_ID } from "../../api/api_service";
import type { JsonBody } from "../../api/raw_response";
import { TransportCardLogsRequest } from "../../models/transport_card/transport_card_logs_request";
import { TransportCardNFCModel } from "../../models/transport_card/transport_card_nfc_model";
import {
  DeleteTransportCardResponseModel,
  NewUserTransportCardModelResponse,
  UserTransportCardsModelResponse,
} from "../../models/transport_card/transport_card_responses";
import { UserTransportCardModel } from "../../models/transport_card/user_transport_card_model";
import type { CityProvider } from "../../providers/city_provider/city_provider";
import type { QuorellConfigurationProvider } from "../../providers/quorell_configuration_provider/quorell_configuration_provider";
import { PrivateSession, type SessionRefreshes, type SessionStore } from "../session/private_session";
import { cardImagesFor } from "./card_images";
import {
  CardModuleNotConfiguredError,
  CardOperationCancelledError,
  NfcUnavailableError,
  UnexpectedCardAnswerError,
} from "./card_operation_errors";
import { CardOperationQueue } from "./card_operation_queue";
import { PendingCardAnswer } from "./pending_card_answer";
import type {
  CardOperationKind,
  RecordedRecharge,
  TransportCardDatasource,
} from "./transport_card_datasource";

const log = logger("TransportCardDatasourceImpl");

export class TransportCardDatasourceImpl implements TransportCardDatasource {
  /**
   * Becomes true only after the module accepts its configuration, and nothing sets it back, so it
   * holds for the life of this instance.
   */
  private isConfigured = false;
  /**
   * Reading and recharging share this queue because they also share the single waiting field and
   * the module's one event stream.
   */
  private readonly cardOperations = new CardOperationQueue();
  private readonly session: PrivateSession;
  /** The answer the running card operation waits for. */
  private waiting: { readonly kind: CardOperationKind; readonly answer: PendingCardAnswer } | undefined;

  constructor(
    private readonly apiService: ApiService,
    localStorage: SessionStore,
    private readonly configurationProvider: Pick<
      QuorellConfigurationProvider,
      "getQuorellConfiguration" | "whenUpdated"
    >,
    authentication: SessionRefreshes,
    private readonly cityProvider: Pick<CityProvider, "city">,
    private readonly cardModule: CardModule,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  get configured(): boolean {
    return this.isConfigured;
  }

  // The card module

  getTransportCardInfo(): Promise<Result<TransportCardNFC, Failure>> {
    // Failures come back as an err value here, while setNewRecharge lets them reject, so callers
    // of the two handle errors differently.
    return this.cardOperations.run(async () => {
      try {
        const answer = await this.exchange("readCard", () => this.cardModule.readCard());
        await this.closeListenerQuietly();
        // The card's raw data (its numbers and history) goes to the developer log of development builds only.
        if (import.meta.env.DEV) log.debug("Card read", answer);
        // A recharge answer (a text) is not a card: the reader fails on anything but a map.
        return ok(this.withCardImages(TransportCardNFCModel.fromJson(JsonObject.from(answer))));
      } catch (error) {
        // The error already carries the failure chosen in prepareModule, either NFC not available
        // or NFC not active.
        if (error instanceof NfcUnavailableError) return err(error.failure);
        if (error instanceof CardOperationCancelledError) return err(new CardOperationCancelled());
        // Everything else ends here, including a missing configuration, an error event and an
        // answer that cannot be parsed as a card.
        log.error("The card could not be read", error);
        return err(new UnknownFailure());
      }
    });
  }

  setNewRecharge(cardNumber: string, option: TransportCardNFCRechargeOption): Promise<RecordedRecharge> {
    // There is no catch, so NFC, configuration and cancellation errors reach the caller as
    // rejections.
    return this.cardOperations.run(async () => {
      const answer = await this.exchange("rechargeCard", () =>
        this.cardModule.rechargeCard({ cardSerialNumber: cardNumber, rechargeInfo: option.toJson() }),
      );
      // Only the recharge answer, a text, says the recharge was written; a card map never does.
      if (typeof answer !== "string") throw new UnexpectedCardAnswerError("a recharge answer", answer);
      // The flag is a constant: an unsuccessful recharge leaves by exception and never as success
      // false.
      return { success: true, rechargeResponse: answer };
    });
  }

  /**
   * Prepares the module, sends the request and waits for its answer: the first event after
   * "setListener". A data event is followed by "closeListener"; an error event rejects.
   */
  private async exchange(kind: CardOperationKind, send: () => Promise<void>): Promise<unknown> {
    await this.prepareModule();
    const pending = new PendingCardAnswer();
    const waiting = { kind, answer: pending };
    // Set only after the module is prepared, so a cancellation during the NFC check or
    // configuration finds no record and does nothing.
    this.waiting = waiting;
    await this.cardModule.setListener();
    // Listening starts before the request is sent, otherwise a quick answer could arrive with
    // nobody to receive it.
    pending.listen(this.cardModule.events, () => void this.closeListenerQuietly());
    try {
      await send();
      // The await matters: returning the bare promise would run the finally block at once and stop
      // listening before the answer came. What send resolves to is ignored, as the result arrives
      // as an event.
      return await pending.answer;
    } finally {
      pending.stopListening();
      // Compares by identity, so an operation clears only its own record and not one set by
      // another.
      if (this.waiting === waiting) this.waiting = undefined;
    }
  }

  cancelCardOperation(kind: CardOperationKind): void {
    const waiting = this.waiting;
    // Covers both an idle module and a different operation: cancelling "readCard" while
    // "rechargeCard" waits leaves the recharge running.
    if (waiting?.kind !== kind) return;
    // The listener is closed only when cancel reports that it took effect; the rejected answer
    // then ends the wait in exchange.
    if (waiting.answer.cancel(new CardOperationCancelledError())) void this.closeListenerQuietly();
  }

  /** Checks NFC, then sends the configuration once per run (again after a failed attempt). */
  private async prepareModule(): Promise<void> {
    // NFC is checked before the early return below, so it is tested for every operation, even once
    // the module is configured, since the user can switch it off in between.
    let enabled: boolean;
    try {
      enabled = await this.cardModule.checkNFCStatus();
    } catch {
      // A check that throws is read as a device without usable NFC, whereas a check that answers
      // false means NFC is switched off.
      throw new NfcUnavailableError(new NotNFCAvailable());
    }
    if (enabled !== true) throw new NfcUnavailableError(new NotNFCActive());
    if (this.isConfigured) return;
    // Waits for the provider's update before reading the value, which could otherwise still be
    // undefined on an early call.
    await this.configurationProvider.whenUpdated();
    const configuration = this.configurationProvider.getQuorellConfiguration;
    if (configuration === undefined) throw new CardModuleNotConfiguredError();
    // Passes a shallow copy, so the module does not receive the provider's own object.
    await this.cardModule.configure({ ...configuration });
    // Must stay after the await: if configure rejects, the flag remains false and the next
    // operation tries again.
    this.isConfigured = true;
  }

  private async closeListenerQuietly(): Promise<void> {
    try {
      await this.cardModule.closeListener();
    } catch {
      // Ending the delivery of events is best effort; the answer is already in hand.
    }
  }

  private withCardImages(card: TransportCardNFC): TransportCardNFC {
    // With no city, or a city without tickets, the card is returned as it was read, without
    // images.
    const catalogue = this.cityProvider.city?.tickets ?? [];
    if (catalogue.length === 0) return card;
    return card.copyWith({ cardImages: cardImagesFor(card.titles, catalogue) });
  }

  // The server

  addTransportCard(
    cardNumber: string,
    type: UserTransportCardType,
    serialNumber?: string,
    title?: string,
  ): Promise<NewUserTransportCardModelResponse> {
    // The city comes from the CITY_ID constant, not from cityProvider, which serves only the
    // images. An omitted serial number or title stays undefined.
    const card = new UserTransportCardModel({
      id: "",
      numCard: cardNumber,
      numChip: serialNumber,
      description: "",
      type,
      pendingRecharge: false,
      cityId: CITY_ID,
      title,
    });
    return this.session.withSecondToken(
      (token, secondToken) => this.apiService.addTransportCard(token, secondToken, card),
      NewUserTransportCardModelResponse.fromJson,
    );
  }

  /** Refreshes the second token only: the login token is sent as stored. */
  getUserTransportCards(): Promise<UserTransportCardsModelResponse> {
    return this.session.withSecondToken(
      (token, secondToken) => this.apiService.getUserTransportCards(token, secondToken),
      UserTransportCardsModelResponse.fromJson,
      { refreshLogin: false },
    );
  }

  deleteTransportCard(cardId: string, password: string): Promise<DeleteTransportCardResponseModel> {
    // Wraps the password in the toJson shape the API service expects of a body.
    const body: JsonBody = { toJson: () => ({ password }) };
    return this.session.withSecondToken(
      (token, secondToken) => this.apiService.deleteUserTransportCards(token, secondToken, cardId, body),
      DeleteTransportCardResponseModel.fromJson,
    );
  }

  async sendTransportCardLog(card: TransportCardNFC): Promise<boolean> {
    const logs = TransportCardLogsRequest.fromCard(card);
    const response = await this.session.authorized((token) =>
      this.apiService.sendTransportCardLogs(token, logs),
    );
    // Only 200 counts as accepted, so a 204 would give false; a rejected request is passed on to
    // the caller.
    return response.statusCode === 200;
  }
}
