/*
 * Reads and changes the user's favourites through one `PrivateSession`: the session hands a login
 * token to a callback, the callback makes the API call, and the answer is reduced to a plain list
 * or a boolean. Nothing is cached here, so a change shows up in a list only when that list is
 * fetched again. The reads unpack `results`; the updates look at nothing but the status code.
 */
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { FavouriteItinerary } from "../../../domain/entities/favourites/favourite_itinerary";
import type { FavouriteStop } from "../../../domain/entities/favourites/favourite_stop";
import type { ApiService } from "../../api/api_service";
import { FavouriteItinerariesModelResponse } from "../../models/favourites/favourite_itinerary_model";
import { FavouriteStopsModelResponse } from "../../models/favourites/favourite_stop_model";
import {
  FavouritesUpdateModel,
  FavouritesUpdateStopModel,
} from "../../models/favourites/favourites_update_models";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { FavouritesDataSource } from "./favourites_data_source";

const OK = 200;

export class FavouritesDataSourceImpl implements FavouritesDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getFavouritesStops(): Promise<FavouriteStop[]> {
    const answer = await this.session.authorized((token) =>
      this.apiService.getFavoritesStops(token, FavouriteStopsModelResponse.fromJson),
    );
    // The copy gives the caller an array of its own: sorting it or adding to it leaves the parsed
    // answer's list untouched.
    return [...answer.results];
  }

  async getFavouritesLines(): Promise<FavouriteItinerary[]> {
    const answer = await this.session.authorized((token) =>
      this.apiService.getFavoritesItineraries(token, FavouriteItinerariesModelResponse.fromJson),
    );
    return [...answer.results];
  }

  async updateFavouriteStop(isFavourite: boolean, lineStopId: number): Promise<boolean> {
    // The request model takes the id first and the flag second, the reverse of this method's
    // parameters: a call with (true, 42) builds the model from (42, true).
    const answer = await this.session.authorized((token) =>
      this.apiService.updateStopFavourite(token, new FavouritesUpdateStopModel(lineStopId, isFavourite)),
    );
    // A 204, say, gives false; an HTTP error has already rejected inside `authorized` and doesn't
    // get this far.
    return answer.statusCode === OK;
  }

  async updateFavouriteItinerary(isFavourite: boolean, lineItineraryId: number): Promise<boolean> {
    const answer = await this.session.authorized((token) =>
      this.apiService.updateItineraryFavourite(
        token,
        new FavouritesUpdateModel(lineItineraryId, isFavourite),
      ),
    );
    return answer.statusCode === OK;
  }
}
