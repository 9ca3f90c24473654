/*
 * Deletes the notification of one line itinerary through the repository. An ok result still
 * carries a boolean, so callers should look at both.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { NotifyMeRepository } from "../../repositories/notify_me/notify_me_repository";

export class DeleteItineraryNotificationUsecase {
  constructor(private readonly repository: NotifyMeRepository) {}

  call(lineItineraryId: number): Promise<Result<boolean, Failure>> {
    return this.repository.deleteLineItineraryNotification(lineItineraryId);
  }
}
