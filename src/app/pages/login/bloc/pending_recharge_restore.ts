import { JsonObject } from "../../../../core/json/json_reader";
import { logger } from "../../../../core/logging/logger";
import type { ChargeHistoryModel } from "../../../../data/models/top_ups/charge_history_model";
import { LocalRecharge } from "../../../../data/models/top_ups/local_recharge";
import { TransportCardNFCRechargeOptionModel } from "../../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import type { UserTransportCardsModelResponse } from "../../../../data/models/transport_card/transport_card_responses";
import type { LocalStorageInterface } from "../../../../devices/database/local_storage_interface";
import { PurchaseState } from "../../../../domain/entities/tickets/purchase_state";

const log = logger("LoginBloc");
const CARDS_OK = 200;

/**
 * Copies one server record still "PENDING" for a card of the user into the device's pending recharges
 * (the store keeps a record it already has). Each store is awaited before the next card is compared.
 * A record that cannot be read is logged and skipped: the card list reconciles it with the server.
 */
export async function restorePendingRecharge(
  entry: ChargeHistoryModel,
  cards: UserTransportCardsModelResponse,
  localStorage: Pick<LocalStorageInterface, "savePendingRecharges">,
): Promise<void> {
  if (cards.code !== CARDS_OK || cards.data === undefined) return;
  const cardNum = entry.data.cardNum;
  for (const card of cards.data) {
    if (card.numCard !== cardNum || entry.chargeStatus !== PurchaseState.PENDING.name) continue;
    try {
      const rechargeInfo = TransportCardNFCRechargeOptionModel.fromJson(
        JsonObject.from(entry.data.rechargeInfo, "rechargeInfo"),
      );
      await localStorage.savePendingRecharges(LocalRecharge.pending(entry.id, card.numCard, rechargeInfo));
    } catch (error) {
      log.error(`The pending recharge ${entry.id} was not restored`, error);
    }
  }
}
