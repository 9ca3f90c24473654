import { logger } from "../../../core/logging/logger";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { Itinerary } from "../../../domain/entities/city/itinerary";
import type { ApiService } from "../../api/api_service";
import type { FileApiService } from "../../api/file_api_service";
import { serverExceptionFrom } from "../../api/http_client_error";
import { ItineraryResponseModel } from "../../models/city/itinerary_model";
import type { UserProvider } from "../../providers/user_provider/user_provider";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import type { ItineraryDataSource } from "./itinerary_data_source";

const log = logger("ItineraryDataSourceImpl");

export class ItineraryDataSourceImpl implements ItineraryDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly fileApiService: FileApiService,
    private readonly localStorage: LocalStorageInterface,
    private readonly authentication: AuthenticationDataSource,
    private readonly userProvider: UserProvider,
  ) {}

  async getItinerary(itineraryId: string): Promise<Itinerary | undefined> {
    try {
      if (this.userProvider.isLogged) {
        await this.authentication.refreshToken();
        const userToken = await this.localStorage.userToken();
        return (
          await this.apiService.getItineraryPrivate(userToken, itineraryId, ItineraryResponseModel.fromJson)
        ).data;
      }
      return (await this.apiService.getItinerary(itineraryId, ItineraryResponseModel.fromJson)).data;
    } catch (error) {
      log.error(`Itinerary ${itineraryId} could not be obtained`, error);
      return undefined;
    }
  }

  async downloadFile(url: string): Promise<string> {
    try {
      return await this.fileApiService.downloadFile(url);
    } catch (error) {
      throw serverExceptionFrom(error);
    }
  }
}
