/*
 * Passes the listing and buying of top-ups and the reading and updating of the charge history on
 * to the data source. Each method hands `attempt` a function that makes the call, so the call is
 * `attempt`'s to start and its outcome comes back as a Result. The class keeps nothing but the
 * data source, so its methods need no order between them.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { PurchaseState } from "../../../domain/entities/tickets/purchase_state";
import type { Recharge } from "../../../domain/entities/top_ups/recharge";
import type { TopUpsRepository } from "../../../domain/repositories/top_ups/top_ups_repository";
import type { TopUpsDatasource } from "../../datasources/top_ups/top_ups_datasource";
import type { ChargeHistoryModel } from "../../models/top_ups/charge_history_model";
import { ChargeHistoryRequest } from "../../models/top_ups/charge_history_request";
import type { TopupPurchaseValidationModel } from "../../models/top_ups/topup_purchase_validation_model";
import { TransportCardPurchaseRequest } from "../../models/top_ups/transport_card_purchase_request";
import type { UpdateChargeHistoryRequest } from "../../models/top_ups/update_charge_history_request";
import { attempt } from "../failure_from_error";

export class TopUpsRepositoryImple implements TopUpsRepository {
  constructor(private readonly dataSource: TopUpsDatasource) {}

  getTopUps(cityId: string, productIds: readonly number[]): Promise<Result<Recharge[], Failure>> {
    return attempt(() => this.dataSource.getTopUps(cityId, productIds));
  }

  purchaseTopUp(
    priceInCents: number,
    topUpId: number,
    tripsAmount: number,
    userCardId: number,
    userTransportCardNumber: string,
  ): Promise<Result<TopupPurchaseValidationModel, Failure>> {
    // Built before `attempt` takes over, so what `attempt` covers is the data source call alone.
    const request = new TransportCardPurchaseRequest({
      priceInCents,
      topUpId,
      tripsAmount,
      userCardId,
      userTransportCardNumber,
    });
    return attempt(() => this.dataSource.purchaseTopUp(request));
  }

  getChargeHistory(
    purchaseStatus: PurchaseState = PurchaseState.PENDING,
  ): Promise<Result<ChargeHistoryModel[], Failure>> {
    // Without an argument the request asks for the PENDING purchases; of the state only its `name`
    // is sent on. The request is built inside the function here, so `attempt` covers that step
    // too.
    return attempt(() => this.dataSource.getChargeHistory(new ChargeHistoryRequest(purchaseStatus.name)));
  }

  updateChargeHistory(
    id: string,
    request: UpdateChargeHistoryRequest,
  ): Promise<Result<ChargeHistoryModel, Failure>> {
    return attempt(() => this.dataSource.updateChargeHistory(id, request));
  }
}
