/*
 * Fetches the city from one of two endpoints, chosen by whether a user is logged in. The private
 * request goes through a `PrivateSession`, which supplies its token, and both answers are read by
 * the same `CityModelResponse` reader.
 */
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { City } from "../../../domain/entities/city/city";
import type { ApiService } from "../../api/api_service";
import { withServerErrors } from "../../api/http_client_error";
import { CityModelResponse } from "../../models/city/city_model";
import type { UserProvider } from "../../providers/user_provider/user_provider";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { CityDataSource } from "./city_data_source";

export class CityDataSourceImpl implements CityDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
    private readonly userProvider: UserProvider,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getCity(): Promise<City> {
    // The login state is read once per call. The public request needs no token, so it bypasses the
    // session and gets its error conversion from `withServerErrors` directly.
    const answer = this.userProvider.isLogged
      ? await this.session.authorized((token) =>
          this.apiService.getCityPrivate(token, CityModelResponse.fromJson),
        )
      : await withServerErrors(() => this.apiService.getCity(CityModelResponse.fromJson));
    return answer.data;
  }
}
