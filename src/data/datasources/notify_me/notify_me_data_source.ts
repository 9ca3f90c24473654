import type { NotificationRuvel } from "../../../domain/entities/notify_me/notification_ruvel";

/**
 * The user's stop and itinerary notification records. Each call sends the stored login token as it
 * is (no refresh first); an HTTP error is a `ServerException` (without status when no answer came),
 * any other error passes unchanged.
 */
export interface NotifyMeDataSource {
  getNotifications(): Promise<NotificationRuvel>;
  /** Switches the stop's record on when it is absent or off, off when it is on; the server's "success". */
  updateStopNotification(lineStopId: number): Promise<boolean>;
  /** Switches the itinerary's record on when it is absent or off, off when it is on; the server's "success". */
  updateLineItineraryNotification(lineItineraryId: number): Promise<boolean>;
  deleteStopNotification(lineStopId: number): Promise<boolean>;
  deleteLineItineraryNotification(lineItineraryId: number): Promise<boolean>;
}
