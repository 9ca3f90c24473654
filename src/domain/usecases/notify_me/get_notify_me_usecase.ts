/*
 * Reads the user's notifications through the repository, as one NotificationRuvel object rather
 * than a list. No arguments are taken, and failures come back as values.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { NotificationRuvel } from "../../entities/notify_me/notification_ruvel";
import type { NotifyMeRepository } from "../../repositories/notify_me/notify_me_repository";

export class GetNotifyMeUsecase {
  constructor(private readonly repository: NotifyMeRepository) {}

  call(): Promise<Result<NotificationRuvel, Failure>> {
    return this.repository.getNotifications();
  }
}
