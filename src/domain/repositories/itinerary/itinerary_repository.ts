import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Itinerary } from "../../entities/city/itinerary";

export interface ItineraryRepository {
  /** The itinerary, or undefined when it could not be obtained (never a failure). */
  getItinerary(itineraryId: string): Promise<Result<Itinerary | undefined, Failure>>;
  /** The local path of the downloaded document. */
  downloadFile(url: string): Promise<Result<string, Failure>>;
}
