import type { Equatable } from "../../../core/bloc/equality";
import type { DaysOfWeekEnum } from "../alert_me/days_of_week";

/** The line of a notification record, as its badge shows it. Compared by identity. */
export class LineDetail {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    /** ARGB. */
    readonly lineColor: number,
    readonly lineAlias: string,
    /** Shown in the badge instead of the alias. */
    readonly imageIcon: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The user's notification record of one line stop. Equal by `id` and `days`. */
export class StopNotification implements Equatable {
  constructor(
    readonly id: number,
    /** The key of every request about the record. */
    readonly lineStopId: number,
    readonly lineStopName: string,
    readonly isActivated: boolean,
    readonly days: readonly DaysOfWeekEnum[],
    readonly lines: readonly LineDetail[],
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.days];
  }

  copyWith(changes: { days?: readonly DaysOfWeekEnum[]; isActivated?: boolean }): StopNotification {
    return new StopNotification(
      this.id,
      this.lineStopId,
      this.lineStopName,
      changes.isActivated ?? this.isActivated,
      changes.days ?? this.days,
      this.lines,
    );
  }
}

/** The user's notification record of one line itinerary. Equal by `id`. */
export class ItineraryNotification implements Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The key of every request about the record. */
    readonly lineItineraryId: number,
    readonly isActivated: boolean,
    readonly days: readonly DaysOfWeekEnum[],
    readonly line: LineDetail,
  ) {}

  get props(): readonly unknown[] {
    return [this.id];
  }

  copyWith(changes: { days?: readonly DaysOfWeekEnum[]; isActivated?: boolean }): ItineraryNotification {
    return new ItineraryNotification(
      this.id,
      this.name,
      this.lineItineraryId,
      changes.isActivated ?? this.isActivated,
      changes.days ?? this.days,
      this.line,
    );
  }
}

/**
 * The user's stop and itinerary notification records, in the server's order. The lists of a value read
 * from the server belong to whoever holds it, who may edit them in place; `NotificationRuvel.empty` is
 * shared and frozen.
 */
export class NotificationRuvel implements Equatable {
  constructor(
    readonly lineItineraryNotifications: ItineraryNotification[],
    readonly lineStopNotifications: StopNotification[],
  ) {}

  static readonly empty: NotificationRuvel = Object.freeze(
    new NotificationRuvel(Object.freeze([]) as unknown as [], Object.freeze([]) as unknown as []),
  );

  get props(): readonly unknown[] {
    return [this.lineItineraryNotifications, this.lineStopNotifications];
  }
}
