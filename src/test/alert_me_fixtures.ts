/*
 * Builds complete domain objects for tests, so that a test spells out only the fields it is about.
 * The samples fit together: the alert's stop 9001 and itinerary 501 are also the sample stop's id
 * and its first connection. Each call builds new objects, so a change made by one test does not
 * reach another.
 */
import { DateTime } from "../core/time/date_time";
import { AlertMe, type AlertMeFields } from "../domain/entities/alert_me/alert_me";
import { DaysOfWeekEnum } from "../domain/entities/alert_me/days_of_week";
import { Itinerary } from "../domain/entities/city/itinerary";
import { LatLng } from "../domain/entities/city/lat_lng";
import { Stop, type StopFields } from "../domain/entities/city/stop";
import { StopItinerary } from "../domain/entities/city/stop_itinerary";

/** An arrival alert for tests: stop 9001 on itinerary 501, Mondays and Wednesdays 08:00 to 09:00. */
export function sampleAlert(changes: Partial<AlertMeFields> = {}): AlertMe {
  // `changes` is spread last and replaces whole fields without merging: a new `lineStop` must
  // bring all its own fields, and a key given as undefined clears the default.
  return new AlertMe({
    days: [DaysOfWeekEnum.L, DaysOfWeekEnum.X],
    oid: 31,
    startDate: DateTime.local(2026, 1, 19, 8, 0),
    endDate: DateTime.local(2026, 1, 19, 9, 0),
    minutesBefore: 10,
    platformType: 0,
    parseObjectId: "string",
    stopName: "Plaza Mayor",
    isActivated: true,
    lineAlias: "L1",
    lineColor: "#FF0000",
    lineItinerary: {
      lineCoordinates: [new LatLng(41.6, -4.7)],
      id: 501,
      importationId: "I501",
      kml: "",
      name: "Centro - Norte",
      visible: true,
    },
    lineStop: {
      oid: 9001,
      importationId: "S9001",
      name: "Plaza Mayor",
      nameCommercial: "Plaza Mayor",
      locationLatitude: 41.6,
      locationLongitude: -4.7,
      isAccessible: true,
      image: undefined,
    },
    imageIcon: undefined,
    ...changes,
  });
}

/** A stop for the editor's and the map's tests, served by the itineraries given. */
export function sampleStop(changes: Partial<StopFields> = {}): Stop {
  // Passing `connections` replaces both itineraries, so an empty list gives a stop that none
  // serves.
  return new Stop({
    id: 9001,
    name: "Plaza Mayor",
    lineStopId: 9001,
    connections: [
      new StopItinerary(501, "#FF0000", "L1", "Centro - Norte", undefined),
      new StopItinerary(502, "#00FF00", "L2", "Centro - Sur", undefined),
    ],
    reciveNotifications: false,
    notifyMe: false,
    isFavourite: false,
    position: new LatLng(41.6, -4.7),
    importationId: "S9001",
    ...changes,
  });
}

/**
 * The default name is built from the id on each call: 501 gives "Itinerario 501", which differs
 * from the "Centro - Norte" that the other samples use for that id.
 */
export function sampleItinerary(id: number, name = `Itinerario ${id}`): Itinerary {
  return new Itinerary({ id, name, color: 0xffff0000, isFavourite: false, isNotificable: false });
}
