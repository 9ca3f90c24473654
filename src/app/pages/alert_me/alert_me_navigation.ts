/*
 * Maps a listed alert to the parameters the editor page is opened with.
 */
import type { AlertMe } from "../../../domain/entities/alert_me/alert_me";
import { Itinerary } from "../../../domain/entities/city/itinerary";
import { AlertMeConfigParams } from "../alert_me_config/alert_me_config_params";

/** What the editor is opened with for an alert of the list. */
export function editAlertParams(alert: AlertMe): AlertMeConfigParams {
  // Only hour and minute of the two dates go along, so 07:30 on any date becomes { hour: 7,
  // minute: 30 }; alertId carries the alert's oid.
  return new AlertMeConfigParams({
    stopOrId: alert.lineStop.oid,
    itinerary: Itinerary.from(alert),
    start: { hour: alert.startDate.hour, minute: alert.startDate.minute },
    end: { hour: alert.endDate.hour, minute: alert.endDate.minute },
    minutesBefore: alert.minutesBefore,
    days: alert.days,
    alertId: alert.oid,
    source: "alert_me",
  });
}
