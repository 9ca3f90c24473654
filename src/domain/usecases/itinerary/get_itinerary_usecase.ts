/*
 * Fetches one itinerary by its id and returns the repository's promise untouched. An ok result is
 * not enough for a caller to go on: the value itself still needs checking.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Itinerary } from "../../entities/city/itinerary";
import type { ItineraryRepository } from "../../repositories/itinerary/itinerary_repository";

export class GetItineraryUsecase {
  constructor(private readonly repository: ItineraryRepository) {}

  /** Undefined when the itinerary could not be obtained. */
  call(itineraryId: string): Promise<Result<Itinerary | undefined, Failure>> {
    return this.repository.getItinerary(itineraryId);
  }
}
