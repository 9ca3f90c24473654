/*
 * Keeps the notification list in step with the server while showing changes before they are
 * confirmed. Events reach either the load handler or one of two generic routines, `switchRecord`
 * and `deleteRecord`, which work on stops or itineraries through a `RecordKind`. Each routine
 * emits the changed list, awaits the answer and then works from the state as it is at that moment,
 * since other events may have changed it meanwhile. `pendingSwitches` links the handlers: lists
 * read from the server pass through `withPending` before they are shown.
 */
import { err, type Result } from "neverthrow";
import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { errorText } from "../../../../core/errors/exceptions";
import { type Failure, UnknownFailure } from "../../../../core/errors/failures";
import { DaysOfWeekEnum } from "../../../../domain/entities/alert_me/days_of_week";
import {
  type ItineraryNotification,
  NotificationRuvel,
  type StopNotification,
} from "../../../../domain/entities/notify_me/notification_ruvel";
import type { DeleteItineraryNotificationUsecase } from "../../../../domain/usecases/notify_me/delete_itinerary_notification_usecase";
import type { DeleteStopNotificationUsecase } from "../../../../domain/usecases/notify_me/delete_stop_notification_usecase";
import type { GetNotifyMeUsecase } from "../../../../domain/usecases/notify_me/get_notify_me_usecase";
import type { UpdateItineraryNotificationUsecase } from "../../../../domain/usecases/notify_me/update_itinerary_notification_usecase";
import type { UpdateStopNotificationUsecase } from "../../../../domain/usecases/notify_me/update_stop_notification_usecase";
import {
  NotifyMeDeleteItineraryNotificationEvent,
  NotifyMeDeleteStopNotificationEvent,
  type NotifyMeEvent,
  NotifyMeGetNotificationsEvent,
  NotifyMeUpdateItineraryNotificationEvent,
  NotifyMeUpdateStopNotificationEvent,
} from "./notify_me_event";
import {
  NotifyMeDataState,
  NotifyMeInitial,
  NotifyMeLoadFailedState,
  NotifyMeLoadingState,
  type NotifyMeState,
  NotifyMeUpdatedNotificationState,
} from "./notify_me_state";

type NotificationRecord = StopNotification | ItineraryNotification;

/** One of the two lists of records, and how a record of it is named in requests. */
interface RecordKind<R extends NotificationRecord> {
  read(value: NotificationRuvel): readonly R[];
  write(value: NotificationRuvel, records: R[]): NotificationRuvel;
  /**
   * The id that events and requests carry, not the record's own id; lookups, rollbacks and pending
   * keys all use it.
   */
  key(record: R): number;
}

const stopRecords: RecordKind<StopNotification> = {
  read: (value) => value.lineStopNotifications,
  // The constructor takes itineraries first and stops second. The other list is copied over
  // unchanged.
  write: (value, records) => new NotificationRuvel([...value.lineItineraryNotifications], records),
  key: (record) => record.lineStopId,
};

const itineraryRecords: RecordKind<ItineraryNotification> = {
  read: (value) => value.lineItineraryNotifications,
  write: (value, records) => new NotificationRuvel(records, [...value.lineStopNotifications]),
  key: (record) => record.lineItineraryId,
};

/**
 * A use case's answer, an error it throws included: the notification records' data layer lets
 * unexpected errors through (a colour it cannot read, say), and they count here as a failure.
 */
async function answerOf<T>(call: () => Promise<Result<T, Failure>>): Promise<Result<T, Failure>> {
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past this
    // `catch`.
    return await call();
  } catch (error) {
    return err(new UnknownFailure(errorText(error)));
  }
}

/** The record switched: on with all seven days when it had none, off with none otherwise. */
function flipped<R extends NotificationRecord>(record: R): R {
  const days = record.days.length === 0 ? DaysOfWeekEnum.values : [];
  return record.copyWith({ isActivated: !record.isActivated, days }) as R;
}

/**
 * The passenger's stop and itinerary notification records, app-wide. A switch or a deletion shows at
 * once; a refusal puts back the very record it changed, found by its stop or itinerary id wherever it
 * stands now; after each switch the list is read again, so that its direction follows the server.
 */
export class NotifyMeBloc extends Bloc<NotifyMeEvent, NotifyMeState> {
  /** Switches sent and not yet answered, by list and id: a reread list shows them as sent. */
  private readonly pendingSwitches = new Map<string, NotificationRecord>();

  constructor(
    private readonly deleteItineraryNotification: DeleteItineraryNotificationUsecase,
    private readonly deleteStopNotification: DeleteStopNotificationUsecase,
    private readonly getNotifyMe: GetNotifyMeUsecase,
    private readonly updateItineraryNotification: UpdateItineraryNotificationUsecase,
    private readonly updateStopNotification: UpdateStopNotificationUsecase,
  ) {
    super(new NotifyMeInitial());

    this.on(NotifyMeGetNotificationsEvent, async (_, emit) => {
      // Loading starts from new data, so the rows shown before leave the state while the read
      // runs.
      emit(new NotifyMeLoadingState(new NotifyMeDataState()));
      const answer = await answerOf(() => this.getNotifyMe.call());
      // The bloc can be closed during any wait, so each handler checks this before it emits again.
      if (this.isClosed) return;
      if (answer.isErr()) {
        emit(new NotifyMeLoadFailedState(this.state.data, answer.error));
        return;
      }
      // A switch sent earlier may still be unanswered, in which case this list could show its old
      // value; the overlay keeps the row as the user set it.
      emit(
        new NotifyMeInitial(this.state.data.copyWith({ notificationRuvel: this.withPending(answer.value) })),
      );
    });
    this.on(NotifyMeUpdateItineraryNotificationEvent, (event, emit) =>
      this.switchRecord(itineraryRecords, event.id, emit, () =>
        this.updateItineraryNotification.call(event.id),
      ),
    );
    this.on(NotifyMeUpdateStopNotificationEvent, (event, emit) =>
      this.switchRecord(stopRecords, event.id, emit, () => this.updateStopNotification.call(event.id)),
    );
    this.on(NotifyMeDeleteItineraryNotificationEvent, (event, emit) =>
      this.deleteRecord(itineraryRecords, event, emit, () => this.deleteItineraryNotification.call(event.id)),
    );
    this.on(NotifyMeDeleteStopNotificationEvent, (event, emit) =>
      this.deleteRecord(stopRecords, event, emit, () => this.deleteStopNotification.call(event.id)),
    );
  }

  private replaceAll<R extends NotificationRecord>(
    kind: RecordKind<R>,
    id: number,
    next: (record: R) => R,
    emit: Emitter<NotifyMeState>,
  ): void {
    // Reads the current state instead of a snapshot from the caller, so rows removed or changed
    // during a wait stay that way. An id that is no longer listed changes no row.
    const value = this.state.data.notificationRuvel;
    const records = kind.read(value).map((record) => (kind.key(record) === id ? next(record) : record));
    emit(
      new NotifyMeUpdatedNotificationState(
        this.state.data.copyWith({ notificationRuvel: kind.write(value, records) }),
      ),
    );
  }

  private async switchRecord<R extends NotificationRecord>(
    kind: RecordKind<R>,
    id: number,
    emit: Emitter<NotifyMeState>,
    send: () => Promise<Result<boolean, Failure>>,
  ): Promise<void> {
    const before = kind.read(this.state.data.notificationRuvel).find((record) => kind.key(record) === id);
    // An id that is not in the list sends no request.
    if (before === undefined) return;
    // Stops and itineraries have separate ids that may coincide, hence the prefix. `withPending`
    // builds the same keys, so the two spellings must stay equal.
    const pendingKey = `${kind === stopRecords ? "stop" : "itinerary"}:${id}`;
    const sent = flipped(before);
    // Registered before the request goes out, so a list arriving at any time during the wait
    // already finds it.
    this.pendingSwitches.set(pendingKey, sent);
    this.replaceAll(kind, id, () => sent, emit);
    const answer = await answerOf(send);
    // Compared by identity because a second tap on the same row replaces the entry. If stop 11 is
    // switched on and then off again, the first answer finds the second record here and must leave
    // it in place.
    if (this.pendingSwitches.get(pendingKey) === sent) this.pendingSwitches.delete(pendingKey);
    if (this.isClosed) return;
    // An `ok(false)` is a refusal just like an error. Only the activation and the days are put
    // back, on whatever record now has this id; if it was deleted meanwhile, it stays away.
    if (answer.isErr() || answer.value !== true) {
      this.replaceAll(
        kind,
        id,
        (record) => record.copyWith({ isActivated: before.isActivated, days: before.days }) as R,
        emit,
      );
    }
    // Runs after a refusal as well as after a success. If this read fails, the list stays as it
    // is, without an error state.
    const reread = await answerOf(() => this.getNotifyMe.call());
    if (this.isClosed || reread.isErr()) return;
    emit(
      new NotifyMeUpdatedNotificationState(
        this.state.data.copyWith({ notificationRuvel: this.withPending(reread.value) }),
      ),
    );
  }

  private async deleteRecord<R extends NotificationRecord>(
    kind: RecordKind<R>,
    { id, index }: { id: number; index: number },
    emit: Emitter<NotifyMeState>,
    send: () => Promise<Result<boolean, Failure>>,
  ): Promise<void> {
    const value = this.state.data.notificationRuvel;
    const removed = kind.read(value).find((record) => kind.key(record) === id);
    if (removed === undefined) return;
    // The row is taken out by identity, using the record just found by id; the event's index
    // serves only for putting it back.
    const kept = kind.read(value).filter((record) => record !== removed);
    emit(
      new NotifyMeUpdatedNotificationState(
        this.state.data.copyWith({ notificationRuvel: kind.write(value, kept) }),
      ),
    );
    const answer = await answerOf(send);
    // A confirmed deletion ends here, without another read of the list.
    if (this.isClosed || (answer.isOk() && answer.value === true)) return;
    const now = this.state.data.notificationRuvel;
    const records = [...kind.read(now)];
    // A list read during the wait may already contain the record again; inserting it once more
    // would show it twice.
    if (records.some((record) => kind.key(record) === id)) return;
    // The list may have shrunk since the tap. With index 2 and one record left, the removed one
    // goes in at position 1, the end.
    records.splice(Math.min(index, records.length), 0, removed);
    emit(
      new NotifyMeUpdatedNotificationState(
        this.state.data.copyWith({ notificationRuvel: kind.write(now, records) }),
      ),
    );
  }

  /** The server's list with the switches still in flight laid over it. */
  private withPending(value: NotificationRuvel): NotificationRuvel {
    if (this.pendingSwitches.size === 0) return value;
    // Swaps whole records by key and keeps the server's order. With stop 11 pending as on and the
    // server still saying off, the row shows on. A pending record that the server no longer lists
    // is not added.
    const over = <R extends NotificationRecord>(kind: RecordKind<R>, prefix: string, records: readonly R[]) =>
      records.map(
        (record) => (this.pendingSwitches.get(`${prefix}:${kind.key(record)}`) as R | undefined) ?? record,
      );
    return new NotificationRuvel(
      over(itineraryRecords, "itinerary", value.lineItineraryNotifications),
      over(stopRecords, "stop", value.lineStopNotifications),
    );
  }
}
