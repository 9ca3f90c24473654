import type { ChargeHistoryModel } from "../../models/top_ups/charge_history_model";
import type { ChargeHistoryRequest } from "../../models/top_ups/charge_history_request";
import type { RechargeModel } from "../../models/top_ups/recharge_model";
import type { TopupPurchaseValidationModel } from "../../models/top_ups/topup_purchase_validation_model";
import type { TransportCardPurchaseRequest } from "../../models/top_ups/transport_card_purchase_request";
import type { UpdateChargeHistoryRequest } from "../../models/top_ups/update_charge_history_request";

/**
 * The top-ups of cards registered by number and the charge history. Throws a `ServerException`
 * (without status when no answer came) on an HTTP error; any other error passes unchanged.
 */
export interface TopUpsDatasource {
  getTopUps(cityId: string, productIds: readonly number[]): Promise<RechargeModel[]>;
  purchaseTopUp(request: TransportCardPurchaseRequest): Promise<TopupPurchaseValidationModel>;
  getChargeHistory(request: ChargeHistoryRequest): Promise<ChargeHistoryModel[]>;
  updateChargeHistory(id: string, request: UpdateChargeHistoryRequest): Promise<ChargeHistoryModel>;
}
