/*
 * Passes the reading, switching and deleting of notification records to a data source, each
 * through the helper `serverFailures`. An HTTP error comes back as a value in the `Result`, but
 * anything else, such as a record that cannot be read, rejects the promise, so callers have to be
 * ready for both.
 */
import { err, ok, type Result } from "neverthrow";
import { ServerException } from "../../../core/errors/exceptions";
import type { Failure } from "../../../core/errors/failures";
import type { NotificationRuvel } from "../../../domain/entities/notify_me/notification_ruvel";
import type { NotifyMeRepository } from "../../../domain/repositories/notify_me/notify_me_repository";
import type { NotifyMeDataSource } from "../../datasources/notify_me/notify_me_data_source";

/** The value, or the `ServerFailure` of an HTTP error; any other error is thrown on. */
async function serverFailures<T>(operation: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    // Awaited inside the `try`, so that a rejection reaches the `catch` below.
    return ok(await operation());
  } catch (error) {
    // The failure is the one the exception carries, so its status code arrives unchanged.
    if (error instanceof ServerException) return err(error.failure);
    throw error;
  }
}

export class NotifyMeRepositoryImpl implements NotifyMeRepository {
  constructor(private readonly dataSource: NotifyMeDataSource) {}

  getNotifications(): Promise<Result<NotificationRuvel, Failure>> {
    return serverFailures(() => this.dataSource.getNotifications());
  }

  /**
   * Takes no wanted state: the data source works out the opposite of the present one, so a second
   * call does not simply repeat the first.
   */
  updateStopNotification(lineStopId: number): Promise<Result<boolean, Failure>> {
    return serverFailures(() => this.dataSource.updateStopNotification(lineStopId));
  }

  updateLineItineraryNotification(lineItineraryId: number): Promise<Result<boolean, Failure>> {
    return serverFailures(() => this.dataSource.updateLineItineraryNotification(lineItineraryId));
  }

  /**
   * Expects the stop's id, not the id of the notification record.
   */
  deleteStopNotification(lineStopId: number): Promise<Result<boolean, Failure>> {
    return serverFailures(() => this.dataSource.deleteStopNotification(lineStopId));
  }

  deleteLineItineraryNotification(lineItineraryId: number): Promise<Result<boolean, Failure>> {
    return serverFailures(() => this.dataSource.deleteLineItineraryNotification(lineItineraryId));
  }
}
