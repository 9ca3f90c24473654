/*
 * Lists, deletes and re-marks the user's saved cards and fetches the HTML for adding one. Each
 * method passes the session a callback that makes one API call with the token, then unwraps the
 * part of the parsed answer the caller needs: `data` for cards, `html` for the form. No card is
 * kept here, so after a delete or a change of default a caller holding an older list has to fetch
 * it again.
 */
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { PaymentData } from "../../../domain/entities/payment_data/payment_data";
import type { ApiService } from "../../api/api_service";
import {
  ChangePaymentDataModel,
  ListPaymentDataModelResponse,
  LoadHtmlPaymentDataResponse,
  PaymentDataModelResponse,
} from "../../models/payment_data/payment_data_model";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { PaymentDataDataSource } from "./payment_data_data_source";

// The card calls send the stored login token as it is: the server judges it, the caller the answer.
const noRefresh = { refreshLogin: false } as const;

export class PaymentDataDataSourceImpl implements PaymentDataDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getPaymentData(): Promise<readonly PaymentData[]> {
    // Leaving `noRefresh` out would bring the login refresh back, since `authorized` skips it only
    // for an explicit false. No `unauthorizedEndsSession` is given either, so a 401 arrives as a
    // `ServerException`, not as `NotLoggedInException`.
    const answer = await this.session.authorized(
      (token) => this.apiService.getPaymentData(token, ListPaymentDataModelResponse.fromJson),
      noRefresh,
    );
    return answer.data;
  }

  async deletePaymentData(id: string): Promise<PaymentData> {
    const answer = await this.session.authorized(
      (token) => this.apiService.deletePaymentData(token, id, PaymentDataModelResponse.fromJson),
      noRefresh,
    );
    return answer.data;
  }

  async changeDefaultPaymentData(id: string): Promise<PaymentData> {
    // The model is built with a fixed true: this method can make a card the default but can't take
    // the mark away.
    const answer = await this.session.authorized(
      (token) =>
        this.apiService.changeDefaultPaymentData(
          token,
          id,
          new ChangePaymentDataModel(true),
          PaymentDataModelResponse.fromJson,
        ),
      noRefresh,
    );
    return answer.data;
  }

  async loadSavePaymentDataHtml(): Promise<string> {
    const answer = await this.session.authorized(
      (token) => this.apiService.loadSavePaymentDataHtml(token, LoadHtmlPaymentDataResponse.fromJson),
      noRefresh,
    );
    return answer.html;
  }
}
