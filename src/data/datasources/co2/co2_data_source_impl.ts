/*
 * Fetches the CO2 data of the logged-in user through a `PrivateSession`, which supplies the token
 * and runs the request.
 */
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { Co2 } from "../../../domain/entities/co2/co2";
import type { ApiService } from "../../api/api_service";
import { Co2Model } from "../../models/co2/co2_model";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { Co2DataSource } from "./co2_data_source";

export class Co2DataSourceImpl implements Co2DataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  getCo2(): Promise<Co2> {
    // The request is passed as a callback because the token is known only after the session has
    // refreshed the login.
    return this.session.authorized((token) => this.apiService.getCo2(token, Co2Model.fromJson));
  }
}
