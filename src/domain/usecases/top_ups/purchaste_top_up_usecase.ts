/*
 * Starts the purchase of a top-up by unpacking the purchase description into the separate
 * arguments the repository takes. Success gives a validation model for the purchase.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { TopupPurchaseValidationModel } from "../../../data/models/top_ups/topup_purchase_validation_model";
import type { TopUpPurchaseFields } from "../../../data/models/top_ups/transport_card_purchase_request";
import type { TopUpsRepository } from "../../repositories/top_ups/top_ups_repository";

/** Buys a top-up of a card registered by number. */
export class PurchasteTopUpUsecase {
  constructor(private readonly repository: TopUpsRepository) {}

  /** `purchase` is the purchasing process's top-up description. */
  call(purchase: TopUpPurchaseFields): Promise<Result<TopupPurchaseValidationModel, Failure>> {
    // The values go by position, so their order must match the repository method; the price is in
    // cents, not in whole currency units.
    return this.repository.purchaseTopUp(
      purchase.priceInCents,
      purchase.topUpId,
      purchase.tripsAmount,
      purchase.userCardId,
      purchase.userTransportCardNumber,
    );
  }
}
