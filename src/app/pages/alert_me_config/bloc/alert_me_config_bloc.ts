/*
 * Keeps the editor's record and answers events with new states whose class tells what happened. A
 * load fills the record from the parameters, the city and the stop lookup; the selection events
 * then each copy it with their own change, and Accept saves it. The load has to come first,
 * because a save needs a stop and only the load sets one. For the save, the start and the weekdays
 * become concrete dates through `firstWindow`, and the presence of `alertId` decides between
 * update and create.
 */
import type { Result } from "neverthrow";
import { Bloc } from "../../../../core/bloc/bloc";
import { FailureToMessage } from "../../../../core/errors/failure_to_message";
import type { Failure } from "../../../../core/errors/failures";
import { logger } from "../../../../core/logging/logger";
import type { DateTime } from "../../../../core/time/date_time";
import { AlertMeUpdateJson } from "../../../../data/models/alert_me/alert_me_create_model";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import type { LocalStorageInterface } from "../../../../devices/database/local_storage_interface";
import { DaysOfWeekEnum } from "../../../../domain/entities/alert_me/days_of_week";
import type { Stop } from "../../../../domain/entities/city/stop";
import type { CreateAlertUsecase } from "../../../../domain/usecases/alert_me/create_alert_usecase";
import type { UpdateAlertUsecase } from "../../../../domain/usecases/alert_me/update_alert_usecase";
import { S } from "../../../../generated/l10n";
import { DaysOfWeekFormatter } from "../../../utils/days_of_week_formatter";
import type { TimeOfDay } from "../../../utils/time_of_day_extension";
import {
  AlertMeConfigCreateAlertEvent,
  type AlertMeConfigEvent,
  AlertMeConfigLoadDataEvent,
  AlertMeConfigSelectDaysEvent,
  AlertMeConfigSelectItineraryEvent,
  AlertMeConfigSelectMinBeforeEvent,
  AlertMeConfigSelectStartEvent,
} from "./alert_me_config_event";
import {
  AlertMeConfigDataState,
  AlertMeConfigDaysState,
  AlertMeConfigDoneState,
  AlertMeConfigErrorState,
  AlertMeConfigInitial,
  AlertMeConfigItineraryState,
  AlertMeConfigLoadedDataState,
  AlertMeConfigMinutesBeforeState,
  AlertMeConfigShowError,
  AlertMeConfigStartState,
  type AlertMeConfigState,
} from "./alert_me_config_state";

const log = logger("AlertMeConfigBloc");
const failureText = new FailureToMessage();

/** What the editor needs of the stop lookup: a stop by its id as decimal text. */
export interface StopLookup {
  /**
   * Only the answer's `connections` are used, as the list of itineraries to choose from.
   */
  call(stopId: string): Promise<Result<Stop, Failure>>;
}

/**
 * Narrowed to the three members the bloc reads, so a plain object is enough to build one, as the
 * tests do.
 */
export type AlertMeConfigCity = Pick<CityProvider, "findStopById" | "findItineraryById" | "lineStops">;

/** The end of an alert's window: one hour after its start (23:xx gives 00:xx). */
export function endOfWindow(start: TimeOfDay): TimeOfDay {
  // The result carries no day, so for a start at 23:15 the end, 0:15, reads as earlier than the
  // start; `firstWindow` has to allow for that.
  return { hour: start.hour === 23 ? 0 : start.hour + 1, minute: start.minute };
}

/** The first occurrence of the alert's window; an end past midnight falls on the next day. */
export function firstWindow(
  daysOfWeek: readonly DaysOfWeekEnum[],
  start: TimeOfDay,
  now?: DateTime,
): { startDate: DateTime; endDate: DateTime } {
  // Only the first interval is kept: the saved dates mark one occurrence, and the weekdays are
  // sent beside them.
  const [first] = DaysOfWeekFormatter.makeIntervals(daysOfWeek, endOfWindow(start), start, now);
  if (first === undefined) throw new RangeError("An alert needs at least one weekday");
  // With 23:15 and 00:15 both on the 16th, the end lies before the start, and one day more gives
  // 00:15 on the 17th. A window from 08:40 to 09:40 stays as it is.
  const endDate = first.endDate.isBefore(first.startDate) ? first.endDate.addDays(1) : first.endDate;
  return { startDate: first.startDate, endDate };
}

/** The arrival-alert editor: one per page, for a new alert or an existing one. */
export class AlertMeConfigBloc extends Bloc<AlertMeConfigEvent, AlertMeConfigState> {
  /**
   * The city's stop of an id. Openers name a stop by its id (the search, the favourites) or by its
   * line-stop id (the stop detail); the two differ for some stops, so the id is tried, then the other.
   */
  private cityStop(id: number): Stop | undefined {
    // The stop id wins: a number that is one stop's id and another's line-stop id gives the first.
    // If `lineStops` is not set, the second search gives undefined and not an error.
    return this.city.findStopById(id) ?? this.city.lineStops?.find((stop) => stop.lineStopId === id);
  }

  /** Set from Accept until the save fails: a second Accept meanwhile (or after success) saves nothing. */
  private saving = false;

  constructor(
    private readonly localStorage: Pick<LocalStorageInterface, "userToken">,
    private readonly createAlert: CreateAlertUsecase,
    private readonly updateAlert: UpdateAlertUsecase,
    private readonly city: AlertMeConfigCity,
    private readonly getStop: StopLookup,
    private readonly now: () => DateTime | undefined = () => undefined,
  ) {
    super(new AlertMeConfigInitial());

    // The record is filled in a single emit after the lookup has answered, so the loaded state
    // brings the stop and its itineraries together.
    this.on(AlertMeConfigLoadDataEvent, async ({ params }, emit) => {
      const token = await this.localStorage.userToken();
      // Without a session the load ends here and the state stays as it was. The page may also have
      // closed during the wait, which is why `isClosed` is tested after each await, before
      // anything is emitted.
      if (this.isClosed || token === "") return;
      let stop: Stop;
      if (typeof params.stopOrId === "number") {
        const found = this.cityStop(params.stopOrId);
        if (found === undefined) {
          emit(new AlertMeConfigShowError(this.state.data.copyWith({ message: S.current.stop_not_found })));
          return;
        }
        stop = found;
      } else {
        stop = params.stopOrId;
      }
      // A number goes to the lookup as it came, even when the city matched it as a line-stop id:
      // 19002 asks for "19002", not "9002". A stop object is looked up by its `lineStopId`.
      const lookupId = typeof params.stopOrId === "number" ? params.stopOrId : stop.lineStopId;
      // Asked even when the opener passed a whole stop, because the itineraries on offer are taken
      // from this answer.
      const fetched = await this.getStop.call(String(lookupId));
      if (this.isClosed) return;
      if (fetched.isErr()) {
        // Without the stop's itineraries there is nothing to edit: the page tells it and closes.
        const message = failureText.mapFailureToMessage(fetched.error);
        emit(new AlertMeConfigShowError(this.state.data.copyWith({ message })));
        return;
      }
      // `days` and `daysOfWeek` hold one choice in two forms: `V`, `L` gives flags that are true
      // at positions 0 and 4, beside the list in its given order.
      emit(
        new AlertMeConfigLoadedDataState(
          this.state.data.copyWith({
            stop,
            stopItineraries: fetched.value.connections,
            itinerary: params.itinerary,
            start: params.start,
            end: params.end,
            minutesBefore: params.minutesBefore,
            alertId: params.alertId,
            source: params.source,
            days: params.days ? DaysOfWeekFormatter.toBinaryList(params.days) : undefined,
            daysOfWeek: params.days,
          }),
        ),
      );
      // Read after the emit, so this is the record just loaded. With no connections `firstId` is
      // undefined, and no itinerary gets selected.
      const data = this.state.data;
      const firstId = data.stopItineraries[0]?.lineItineraryId;
      if (data.itinerary === undefined && firstId !== undefined) {
        // Adding the event puts the first itinerary through the same city lookup as one picked by
        // hand.
        this.add(new AlertMeConfigSelectItineraryEvent(firstId));
      }
    });

    this.on(AlertMeConfigSelectItineraryEvent, ({ itineraryId }, emit) => {
      const itinerary = this.city.findItineraryById(itineraryId);
      // An id the city does not know ends in the error state, on which the listener leaves the
      // editor; the copy keeps the record's values.
      if (itinerary === undefined) emit(new AlertMeConfigErrorState(this.state.data.copyWith({})));
      else emit(new AlertMeConfigItineraryState(this.state.data.copyWith({ itinerary })));
    });

    // The save works out the end from the start, so a new start needs no other change here.
    this.on(AlertMeConfigSelectStartEvent, ({ start }, emit) =>
      emit(new AlertMeConfigStartState(this.state.data.copyWith({ start }))),
    );

    // Both forms are replaced together and must describe the same days: the saved dates and
    // weekdays come from `daysOfWeek`, not from the flags.
    this.on(AlertMeConfigSelectDaysEvent, ({ days, daysOfWeek }, emit) =>
      emit(new AlertMeConfigDaysState(this.state.data.copyWith({ days, daysOfWeek }))),
    );

    this.on(AlertMeConfigSelectMinBeforeEvent, ({ minutes }, emit) =>
      emit(new AlertMeConfigMinutesBeforeState(this.state.data.copyWith({ minutesBefore: minutes }))),
    );

    this.on(AlertMeConfigCreateAlertEvent, async (_, emit) => {
      // Taken once, so the request is built from the record as it was at Accept, even if a
      // selection arrives while the save is running.
      const data = this.state.data;
      if (this.saving || !data.isComplete || data.stop === undefined) return;
      const { itinerary, start, stop } = data;
      if (itinerary === undefined || start === undefined) return;
      // No await lies between the check of this flag and setting it, so two Accept events cannot
      // both get past the check.
      this.saving = true;
      const { startDate, endDate } = firstWindow(data.daysOfWeek, start, this.now());
      const fields = {
        startDate,
        endDate,
        lineStopId: stop.id,
        lineItineraryId: itinerary.id,
        days: data.daysOfWeek,
        minutesBefore: data.minutesBefore,
        platformType: 0,
        parseObjectId: "string",
      };
      let saved: Result<unknown, Failure>;
      // The days differ by use case: create receives them as letters, update as the weekday
      // values.
      if (data.alertId === undefined) {
        saved = await this.createAlert.call({ ...fields, days: DaysOfWeekEnum.letters(fields.days) });
      } else {
        // `true` switches the alert on, so saving an edit also activates an alert that was off.
        saved = await this.updateAlert.call(new AlertMeUpdateJson(data.alertId, true, fields));
      }
      if (this.isClosed) return;
      if (saved.isErr()) {
        this.saving = false;
        emit(new AlertMeConfigErrorState(new AlertMeConfigDataState()));
        return;
      }
      log.debug("Alarm created");
      // Copies the current record and clears only the minutes and days; `source` has to survive,
      // since the listener reads it to return to the opener.
      emit(
        new AlertMeConfigDoneState(
          new AlertMeConfigDataState({ ...this.state.data, minutesBefore: 0, days: [], daysOfWeek: [] }),
        ),
      );
    });
  }
}
