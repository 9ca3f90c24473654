import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { NotificationRuvel } from "../../entities/notify_me/notification_ruvel";

/** Only an HTTP error becomes a failure; any other error reaches the caller as thrown. */
export interface NotifyMeRepository {
  getNotifications(): Promise<Result<NotificationRuvel, Failure>>;
  updateStopNotification(lineStopId: number): Promise<Result<boolean, Failure>>;
  updateLineItineraryNotification(lineItineraryId: number): Promise<Result<boolean, Failure>>;
  deleteStopNotification(lineStopId: number): Promise<Result<boolean, Failure>>;
  deleteLineItineraryNotification(lineItineraryId: number): Promise<Result<boolean, Failure>>;
}
