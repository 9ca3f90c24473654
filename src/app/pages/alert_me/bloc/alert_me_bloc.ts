/*
 * Holds the passenger's alerts and changes them through the use cases, emitting a state for the
 * widgets after each step. Loading replaces the whole list, whereas switching and deleting work on
 * the list already in the state and apply what the server answered, not what was asked. Every
 * state is built with the current data, so loading or failing does not lose the list. Handlers
 * check after their awaits whether the bloc was closed meanwhile, and stop before emitting if so.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import { AlertMeUpdateJson } from "../../../../data/models/alert_me/alert_me_create_model";
import type { LocalStorageInterface } from "../../../../devices/database/local_storage_interface";
import type { AlertMe } from "../../../../domain/entities/alert_me/alert_me";
import type { AlertMeUsecase } from "../../../../domain/usecases/alert_me/alert_me_usecase";
import type { DeleteAlertUsecase } from "../../../../domain/usecases/alert_me/delete_alert_usecase";
import type { UpdateAlertUsecase } from "../../../../domain/usecases/alert_me/update_alert_usecase";
import {
  AlertMeDeleteAlertEvent,
  AlertMeErrorEvent,
  type AlertMeEvent,
  AlertMeInitEvent,
  AlertMeUpdateAlertEvent,
  AlertMeUpdateViewEvent,
  CreatedAlertEvent,
} from "./alert_me_event";
import {
  AlertMeDataState,
  AlertMeDeletedAlarmState,
  AlertMeEmptyListState,
  AlertMeErrorState,
  AlertMeInitial,
  AlertMeLoadFailedState,
  AlertMeLoadingState,
  AlertMeShowOptimizationDialogState,
  type AlertMeState,
  AlertMeUpdatedAlarmState,
  AlertMeUpdatedViewState,
} from "./alert_me_state";

export type AlertMeStore = Pick<
  LocalStorageInterface,
  | "userToken"
  | "arrivalAlertsAmountAllowed"
  | "isAlertOptimizationDialogShown"
  | "changeAlertOptimizationDialogShown"
>;

/** The passenger's arrival alerts, app-wide: the list page, the editor and the stop detail share it. */
export class AlertMeBloc extends Bloc<AlertMeEvent, AlertMeState> {
  /** Whether a load has ended with the passenger's list since the bloc was made. */
  private loaded = false;

  constructor(
    private readonly getAlerts: AlertMeUsecase,
    private readonly updateAlert: UpdateAlertUsecase,
    private readonly deleteAlert: DeleteAlertUsecase,
    private readonly localStorage: AlertMeStore,
  ) {
    super(new AlertMeInitial());

    this.on(AlertMeInitEvent, async (_, emit) => {
      // Emitted before the first await, so the page shows progress at once, with the previous data
      // still in the state.
      emit(new AlertMeLoadingState(this.state.data));
      const token = await this.localStorage.userToken();
      const limit = await this.localStorage.arrivalAlertsAmountAllowed();
      // An empty token means no session: the server is not asked and the state remains the loading
      // one.
      if (this.isClosed || token === "") return;
      const alerts = await this.getAlerts.call();
      if (this.isClosed) return;
      if (alerts.isErr()) {
        // A failed load leaves the loaded flag as it was, so alertCountWhenLoaded tries again if
        // no earlier load succeeded.
        emit(new AlertMeLoadFailedState(this.state.data, alerts.error));
        return;
      }
      this.loaded = true;
      const data = new AlertMeDataState({ listAlerts: alerts.value, limitAlerts: limit });
      // An empty list has its own state class, which the body uses to draw the placeholder.
      emit(alerts.value.length === 0 ? new AlertMeEmptyListState(data) : new AlertMeInitial(data));
    });

    this.on(CreatedAlertEvent, async (_, emit) => {
      const shown = await this.localStorage.isAlertOptimizationDialogShown();
      if (this.isClosed) return;
      // Anything but a stored true counts as not shown yet. The flag is written without waiting
      // for it, so the notice is not held up by storage.
      if (shown !== true) {
        void this.localStorage.changeAlertOptimizationDialogShown();
        emit(new AlertMeShowOptimizationDialogState(this.state.data));
      }
      // The reload fetches the saved alert from the server; it runs as an event of its own, after
      // the notice state has been emitted.
      this.add(new AlertMeInitEvent());
    });

    this.on(AlertMeUpdateAlertEvent, async ({ alert }, emit) => {
      // Built before the await, so the request holds the opposite of the value at the moment of
      // the tap.
      const update = switchedUpdate(alert);
      const answer = await this.updateAlert.call(update);
      if (this.isClosed) return;
      const list = [...this.state.data.listAlerts];
      if (answer.isOk()) {
        // Matched by oid rather than by object, since a reload during the await may have replaced
        // the alerts. The alert takes the server's value: if true was requested and false comes
        // back, it becomes false.
        for (const item of list) if (item.oid === update.oid) item.isActivated = answer.value;
      }
      // Emitted after a failure too, with the values unchanged, so the listener triggers the
      // redraw in either case.
      emit(new AlertMeUpdatedAlarmState(this.state.data.copyWith({ listAlerts: list })));
    });

    this.on(AlertMeDeleteAlertEvent, async ({ alert }, emit) => {
      const answer = await this.deleteAlert.call(alert.oid);
      if (this.isClosed) return;
      // Both are needed: a successful call may still answer false, meaning the alert was not
      // deleted.
      const deleted = answer.isOk() && answer.value === true;
      // When nothing was deleted the first condition holds for every item and the list stays
      // whole; otherwise just the alert with this oid drops out.
      const list = this.state.data.listAlerts.filter((item) => !deleted || item.oid !== alert.oid);
      // The deleted state is emitted after a refusal as well, and as a new state it makes the body
      // redraw its rows, closing the one slid open.
      emit(
        list.length === 0
          ? new AlertMeEmptyListState(this.state.data.copyWith({ listAlerts: [] }))
          : new AlertMeDeletedAlarmState(this.state.data.copyWith({ listAlerts: list })),
      );
    });

    this.on(AlertMeErrorEvent, (_, emit) => emit(new AlertMeErrorState(this.state.data)));
    // Same data in a new state object, which is enough for the body to draw its rows afresh.
    this.on(AlertMeUpdateViewEvent, (_, emit) => emit(new AlertMeUpdatedViewState(this.state.data)));
  }

  /**
   * How many alerts the passenger holds, for the limit of a new one (the stop detail applies it): the
   * list is loaded first when no load has ended yet, so a screen opened before the alert list counts
   * the real alerts, not an empty list.
   */
  async alertCountWhenLoaded(): Promise<number> {
    if (!this.loaded) {
      this.add(new AlertMeInitEvent());
      // Settling does not guarantee a list: after a failure or without a session the count comes
      // from the data held before, and the next call loads again.
      await this.settled();
    }
    return this.state.alertCount;
  }
}

/** The update that switches `alert` the other way, its other fields as read. */
function switchedUpdate(alert: AlertMe): AlertMeUpdateJson {
  // The alert itself is left untouched here; it changes once the server has answered. Fields the
  // alert lacks are sent as 0 or an empty string. The itinerary is identified by its id, while the
  // alert and the stop use oid.
  return new AlertMeUpdateJson(alert.oid, !alert.isActivated, {
    startDate: alert.startDate,
    endDate: alert.endDate,
    lineStopId: alert.lineStop.oid,
    lineItineraryId: alert.lineItinerary.id,
    days: alert.days,
    minutesBefore: alert.minutesBefore ?? 0,
    platformType: alert.platformType ?? 0,
    parseObjectId: alert.parseObjectId ?? "",
  });
}
