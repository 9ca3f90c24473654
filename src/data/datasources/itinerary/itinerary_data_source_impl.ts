/*
 * Fetches an itinerary and downloads files, with opposite ways of failing: `getItinerary` logs the
 * error and answers undefined, `downloadFile` lets it reach the caller. The login state picks the
 * request for an itinerary, private through the session or public without a token, and both are
 * read by the same model.
 */
import { logger } from "../../../core/logging/logger";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { Itinerary } from "../../../domain/entities/city/itinerary";
import type { ApiService } from "../../api/api_service";
import type { FileApiService } from "../../api/file_api_service";
import { withServerErrors } from "../../api/http_client_error";
import { ItineraryResponseModel } from "../../models/city/itinerary_model";
import type { UserProvider } from "../../providers/user_provider/user_provider";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { ItineraryDataSource } from "./itinerary_data_source";

const log = logger("ItineraryDataSourceImpl");

export class ItineraryDataSourceImpl implements ItineraryDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    private readonly fileApiService: FileApiService,
    localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
    private readonly userProvider: UserProvider,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getItinerary(itineraryId: string): Promise<Itinerary | undefined> {
    // Both branches are awaited inside the `try`; a promise returned without `await` would reject
    // after the block was left and skip the `catch`.
    try {
      // The flag is read anew on every call. A logged-in user whose refresh fails gets undefined;
      // the public request isn't tried as a fallback.
      const answer = this.userProvider.isLogged
        ? await this.session.authorized((token) =>
            this.apiService.getItineraryPrivate(token, itineraryId, ItineraryResponseModel.fromJson),
          )
        : await withServerErrors(() =>
            this.apiService.getItinerary(itineraryId, ItineraryResponseModel.fromJson),
          );
      return answer.data;
    } catch (error) {
      log.error(`Itinerary ${itineraryId} could not be obtained`, error);
      return undefined;
    }
  }

  downloadFile(url: string): Promise<string> {
    return withServerErrors(() => this.fileApiService.downloadFile(url));
  }
}
