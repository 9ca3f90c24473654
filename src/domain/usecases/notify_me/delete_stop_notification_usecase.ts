/*
 * Deletes the notification of one stop. It takes the line-stop id, and an ok result can hold false
 * as well as true.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { NotifyMeRepository } from "../../repositories/notify_me/notify_me_repository";

export class DeleteStopNotificationUsecase {
  constructor(private readonly repository: NotifyMeRepository) {}

  call(lineStopId: number): Promise<Result<boolean, Failure>> {
    return this.repository.deleteStopNotification(lineStopId);
  }
}
