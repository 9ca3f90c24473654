/*
 * Lists and buys top-ups and reads and updates the charge history, each as one API call made
 * inside the private session, which supplies the token. All calls share the same no-answer option,
 * and the history update also turns the login refresh off. The JSON readers are handed to the API
 * service, so the session's result is already a model.
 */
import type { ApiService } from "../../api/api_service";
import { ChargeHistoryModel } from "../../models/top_ups/charge_history_model";
import type { ChargeHistoryRequest } from "../../models/top_ups/charge_history_request";
import type { RechargeModel } from "../../models/top_ups/recharge_model";
import { RechargeModelResponse } from "../../models/top_ups/recharge_model_response";
import { TopupPurchaseValidationModel } from "../../models/top_ups/topup_purchase_validation_model";
import type { TransportCardPurchaseRequest } from "../../models/top_ups/transport_card_purchase_request";
import type { UpdateChargeHistoryRequest } from "../../models/top_ups/update_charge_history_request";
import {
  type PrivateCallOptions,
  PrivateSession,
  type SessionRefreshes,
  type SessionStore,
} from "../session/private_session";
import type { TopUpsDatasource } from "./top_ups_datasource";
import { topUpsPath } from "./top_ups_path";

/** Top-up requests that get no answer leave the failure without a status. */
const TOP_UP_ERRORS: PrivateCallOptions = { noAnswerStatus: undefined };

export class TopUpsDatasourceImpl implements TopUpsDatasource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: SessionStore,
    authentication: SessionRefreshes,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getTopUps(cityId: string, productIds: readonly number[]): Promise<RechargeModel[]> {
    // The path is built inside the callback, once the token is there. A product id such as 1.5
    // makes `topUpsPath` throw at that point, and the caller sees a rejected promise.
    const answer = await this.session.authorized(
      (token) =>
        this.apiService.getTopUps(token, topUpsPath(cityId, productIds), RechargeModelResponse.fromJson),
      TOP_UP_ERRORS,
    );
    // Copies the list, so a caller that sorts or extends the result does not change the answer's
    // own array.
    return [...answer.data];
  }

  purchaseTopUp(body: TransportCardPurchaseRequest): Promise<TopupPurchaseValidationModel> {
    return this.session.authorized(
      (token) => this.apiService.purchaseTopUp(token, body, TopupPurchaseValidationModel.fromJson),
      TOP_UP_ERRORS,
    );
  }

  getChargeHistory(body: ChargeHistoryRequest): Promise<ChargeHistoryModel[]> {
    return this.session.authorized(
      (token) => this.apiService.chargeHistory(token, body, ChargeHistoryModel.fromJson),
      TOP_UP_ERRORS,
    );
  }

  /** Sends the stored session token as it is: no refresh first. */
  updateChargeHistory(id: string, body: UpdateChargeHistoryRequest): Promise<ChargeHistoryModel> {
    // The spread keeps the no-answer option; passing only `refreshLogin: false` would drop it for
    // this call.
    return this.session.authorized(
      (token) => this.apiService.updateChargeHistory(token, id, body, ChargeHistoryModel.fromJson),
      { ...TOP_UP_ERRORS, refreshLogin: false },
    );
  }
}
