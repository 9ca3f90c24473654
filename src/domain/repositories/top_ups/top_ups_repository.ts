/*
 * Contract for listing recharge products, buying one and keeping the server's charge records.
 * Records are read by status and changed one at a time by id.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { ChargeHistoryModel } from "../../../data/models/top_ups/charge_history_model";
import type { TopupPurchaseValidationModel } from "../../../data/models/top_ups/topup_purchase_validation_model";
import type { UpdateChargeHistoryRequest } from "../../../data/models/top_ups/update_charge_history_request";
import type { PurchaseState } from "../../entities/tickets/purchase_state";
import type { Recharge } from "../../entities/top_ups/recharge";

export interface TopUpsRepository {
  /**
   * `cityId` is text here, while a UserTransportCard holds it as a number, so a caller starting
   * from a card has to convert it.
   */
  getTopUps(cityId: string, productIds: readonly number[]): Promise<Result<Recharge[], Failure>>;
  /**
   * The price is in cents, so 12.50 is passed as 1250. The first four arguments are all numbers,
   * and the compiler does not notice when two of them change places.
   */
  purchaseTopUp(
    priceInCents: number,
    topUpId: number,
    tripsAmount: number,
    userCardId: number,
    userTransportCardNumber: string,
  ): Promise<Result<TopupPurchaseValidationModel, Failure>>;
  /** The server's records in `purchaseStatus` ("PENDING" when not given), in the server's order. */
  getChargeHistory(purchaseStatus?: PurchaseState): Promise<Result<ChargeHistoryModel[], Failure>>;
  /** The record as the server holds it after the change. */
  updateChargeHistory(
    id: string,
    request: UpdateChargeHistoryRequest,
  ): Promise<Result<ChargeHistoryModel, Failure>>;
}
