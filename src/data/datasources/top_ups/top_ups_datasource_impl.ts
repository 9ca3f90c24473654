import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { ApiService } from "../../api/api_service";
import { withServerErrors } from "../../api/http_client_error";
import { ChargeHistoryModel } from "../../models/top_ups/charge_history_model";
import type { ChargeHistoryRequest } from "../../models/top_ups/charge_history_request";
import type { RechargeModel } from "../../models/top_ups/recharge_model";
import { RechargeModelResponse } from "../../models/top_ups/recharge_model_response";
import { TopupPurchaseValidationModel } from "../../models/top_ups/topup_purchase_validation_model";
import type { TransportCardPurchaseRequest } from "../../models/top_ups/transport_card_purchase_request";
import type { UpdateChargeHistoryRequest } from "../../models/top_ups/update_charge_history_request";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import type { TopUpsDatasource } from "./top_ups_datasource";
import { topUpsPath } from "./top_ups_path";

/** These calls leave the status of a failure without answer empty. */
/** Top-up requests that get no answer leave the failure without a status. */
const withoutNoAnswerStatus = <T>(send: () => Promise<T>) =>
  withServerErrors(send, { noAnswerStatus: undefined });

export class TopUpsDatasourceImpl implements TopUpsDatasource {
  constructor(
    private readonly apiService: ApiService,
    private readonly localStorage: Pick<LocalStorageInterface, "userToken">,
    private readonly authentication: Pick<AuthenticationDataSource, "refreshToken">,
  ) {}

  async getTopUps(cityId: string, productIds: readonly number[]): Promise<RechargeModel[]> {
    await this.authentication.refreshToken();
    const path = topUpsPath(cityId, productIds);
    const userToken = await this.localStorage.userToken();
    const answer = await withoutNoAnswerStatus(() =>
      this.apiService.getTopUps(userToken, path, RechargeModelResponse.fromJson),
    );
    return [...answer.data];
  }

  async purchaseTopUp(body: TransportCardPurchaseRequest): Promise<TopupPurchaseValidationModel> {
    await this.authentication.refreshToken();
    const userToken = await this.localStorage.userToken();
    return withoutNoAnswerStatus(() =>
      this.apiService.purchaseTopUp(userToken, body, TopupPurchaseValidationModel.fromJson),
    );
  }

  async getChargeHistory(body: ChargeHistoryRequest): Promise<ChargeHistoryModel[]> {
    await this.authentication.refreshToken();
    const userToken = await this.localStorage.userToken();
    return withoutNoAnswerStatus(() =>
      this.apiService.chargeHistory(userToken, body, ChargeHistoryModel.fromJson),
    );
  }

  /** Sends the stored session token as it is: no refresh first. */
  async updateChargeHistory(id: string, body: UpdateChargeHistoryRequest): Promise<ChargeHistoryModel> {
    const userToken = await this.localStorage.userToken();
    return withoutNoAnswerStatus(() =>
      this.apiService.updateChargeHistory(userToken, id, body, ChargeHistoryModel.fromJson),
    );
  }
}
