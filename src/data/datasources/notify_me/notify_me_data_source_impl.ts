/*
 * Reads, switches and deletes the user's stop and itinerary notifications, sending through one
 * `PrivateSession`. A switch is two requests in order: fetch the current records, then send an
 * update whose list of days is full or empty, depending on the state just read. Stops and
 * itineraries follow parallel paths that differ in the record list searched, the id compared and
 * the model sent. Deleting skips the read and goes straight to the server.
 */
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import { DaysOfWeekEnum } from "../../../domain/entities/alert_me/days_of_week";
import type { NotificationRuvel } from "../../../domain/entities/notify_me/notification_ruvel";
import type { ApiService } from "../../api/api_service";
import { NotificationRuvelModelResponse } from "../../models/notify_me/notification_ruvel_model";
import {
  ItineraryNotificationModel,
  ItineraryNotificationModelResponse,
  StopNotificationModel,
  StopNotificationModelResponse,
} from "../../models/notify_me/notification_switch_models";
import { type PrivateCallOptions, PrivateSession, type SessionRefreshes } from "../session/private_session";
import type { NotifyMeDataSource } from "./notify_me_data_source";

/** These calls send the stored token as it is: the session is never refreshed for them. */
const NO_REFRESH: PrivateCallOptions = { refreshLogin: false, noAnswerStatus: undefined };

/**
 * `PrivateSession` needs the two refreshes to be constructed, and refreshes the login unless told
 * not to. A call here that left out `NO_REFRESH` would therefore reject with this error before
 * anything is sent, rather than quietly renewing the login.
 */
const neverRefreshed: SessionRefreshes = {
  refreshToken: () => Promise.reject(new Error("notification calls do not refresh the session")),
  refreshKwrpToken: () => Promise.reject(new Error("notification calls do not refresh the session")),
};

/**
 * The list of days that switches a record on; an empty list switches it off. It is computed once
 * at load and shared by stops and itineraries, so the switch methods take it as readonly.
 */
const ALL_DAYS = DaysOfWeekEnum.letters(DaysOfWeekEnum.values);

export class NotifyMeDataSourceImpl implements NotifyMeDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: LocalStorageInterface,
  ) {
    this.session = new PrivateSession(localStorage, neverRefreshed);
  }

  async getNotifications(): Promise<NotificationRuvel> {
    const answer = await this.session.authorized(
      (token) => this.apiService.getNotifications(token, NotificationRuvelModelResponse.fromJson),
      NO_REFRESH,
    );
    return answer.data;
  }

  async updateStopNotification(lineStopId: number): Promise<boolean> {
    const records = await this.getNotifications();
    // `find` gives undefined when the user has no record for this stop, and the first match should
    // the list hold the id twice.
    const record = records.lineStopNotifications.find((item) => item.lineStopId === lineStopId);
    // Comparing with `true` puts a missing record and a switched-off one on the same branch: with
    // stop 7 on and stop 8 off, 7 is sent an empty list, while 8 and the unlisted 9 are sent
    // `ALL_DAYS`.
    const answer =
      record?.isActivated === true
        ? await this._deactivateStopNotification(lineStopId)
        : await this._activateStopNotification(lineStopId);
    return answer.success;
  }

  async updateLineItineraryNotification(lineItineraryId: number): Promise<boolean> {
    const records = await this.getNotifications();
    // The id is looked up among the itinerary records only, so a stop record with the same number
    // has no influence on the result.
    const record = records.lineItineraryNotifications.find(
      (item) => item.lineItineraryId === lineItineraryId,
    );
    const answer =
      record?.isActivated === true
        ? await this._deactivateLineNotification(lineItineraryId)
        : await this._activateLineNotification(lineItineraryId);
    return answer.success;
  }

  async deleteStopNotification(lineStopId: number): Promise<boolean> {
    const answer = await this.session.authorized(
      (token) =>
        this.apiService.deleteStopNotification(token, lineStopId, StopNotificationModelResponse.fromJson),
      NO_REFRESH,
    );
    return answer.success;
  }

  async deleteLineItineraryNotification(lineItineraryId: number): Promise<boolean> {
    const answer = await this.session.authorized(
      (token) =>
        this.apiService.deleteLineItineraryNotification(
          token,
          lineItineraryId,
          ItineraryNotificationModelResponse.fromJson,
        ),
      NO_REFRESH,
    );
    return answer.success;
  }

  private _activateStopNotification(lineStopId: number): Promise<StopNotificationModelResponse> {
    return this.switchStop(lineStopId, ALL_DAYS);
  }

  /**
   * Switching off is an update with no days; the delete request belongs to
   * `deleteStopNotification`.
   */
  private _deactivateStopNotification(lineStopId: number): Promise<StopNotificationModelResponse> {
    return this.switchStop(lineStopId, []);
  }

  private _activateLineNotification(lineItineraryId: number): Promise<ItineraryNotificationModelResponse> {
    return this.switchItinerary(lineItineraryId, ALL_DAYS);
  }

  private _deactivateLineNotification(lineItineraryId: number): Promise<ItineraryNotificationModelResponse> {
    return this.switchItinerary(lineItineraryId, []);
  }

  private switchStop(lineStopId: number, days: readonly string[]): Promise<StopNotificationModelResponse> {
    return this.session.authorized(
      (token) =>
        this.apiService.updateStopNotification(
          token,
          new StopNotificationModel(lineStopId, days),
          StopNotificationModelResponse.fromJson,
        ),
      NO_REFRESH,
    );
  }

  private switchItinerary(
    lineItineraryId: number,
    days: readonly string[],
  ): Promise<ItineraryNotificationModelResponse> {
    return this.session.authorized(
      (token) =>
        this.apiService.updateLineItineraryNotification(
          token,
          new ItineraryNotificationModel(lineItineraryId, days),
          ItineraryNotificationModelResponse.fromJson,
        ),
      NO_REFRESH,
    );
  }
}
