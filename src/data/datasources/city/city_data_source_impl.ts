import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { City } from "../../../domain/entities/city/city";
import type { ApiService } from "../../api/api_service";
import { withServerErrors } from "../../api/http_client_error";
import { CityModelResponse } from "../../models/city/city_model";
import type { UserProvider } from "../../providers/user_provider/user_provider";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import type { CityDataSource } from "./city_data_source";

export class CityDataSourceImpl implements CityDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly localStorage: LocalStorageInterface,
    private readonly authentication: AuthenticationDataSource,
    private readonly userProvider: UserProvider,
  ) {}

  async getCity(): Promise<City> {
    let answer: CityModelResponse;
    if (this.userProvider.isLogged) {
      await this.authentication.refreshToken();
      const userToken = await this.localStorage.userToken();
      answer = await withServerErrors(() =>
        this.apiService.getCityPrivate(userToken, CityModelResponse.fromJson),
      );
    } else {
      answer = await withServerErrors(() => this.apiService.getCity(CityModelResponse.fromJson));
    }
    return answer.data;
  }
}
