import type { Itinerary } from "../../../domain/entities/city/itinerary";

export interface ItineraryDataSource {
  /** Undefined on any error at all; never throws. */
  getItinerary(itineraryId: string): Promise<Itinerary | undefined>;
  /** The local path of the saved file; throws `ServerException` on an HTTP error. */
  downloadFile(url: string): Promise<string>;
}
