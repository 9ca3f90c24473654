import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { ItineraryRepository } from "../../repositories/itinerary/itinerary_repository";

/** Downloads a timetable or an invoice and gives the path of the saved file. */
export class DownloadFileUsecase {
  constructor(private readonly repository: ItineraryRepository) {}

  call(url: string): Promise<Result<string, Failure>> {
    return this.repository.downloadFile(url);
  }
}
