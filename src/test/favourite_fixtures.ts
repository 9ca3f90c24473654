/*
 * Makes favourite stops and itineraries for tests from a few arguments, with fixed values for the
 * remaining fields. Each call builds new objects and lists, so tests share none of them.
 */
import { FavouriteItinerary } from "../domain/entities/favourites/favourite_itinerary";
import {
  FavouriteStop,
  FavouriteStopIssue,
  FavouriteStopItinerary,
} from "../domain/entities/favourites/favourite_stop";

/** A favourite stop for tests: its line badges by alias, and how many incidents it has. */
export function favouriteStop(
  id: number,
  name: string,
  aliases: readonly string[] = [],
  incidents = 0,
): FavouriteStop {
  // Each alias becomes one badge, and all badges have the same colour. With aliases ["1", "4"] and
  // incidents 2, the stop gets two badges and two separate, empty issues.
  return new FavouriteStop(
    id,
    name,
    name,
    41.4,
    2.1,
    true,
    undefined,
    aliases.map((alias) => new FavouriteStopItinerary(0xffff0000, alias, undefined)),
    [],
    Array.from({ length: incidents }, () => new FavouriteStopIssue()),
    true,
  );
}

/** A favourite itinerary for tests. */
export function favouriteItinerary(
  id: number,
  lineAlias: string,
  name = `Línea ${lineAlias}`,
): FavouriteItinerary {
  // The id also serves as lineId, and the alias as code: "4" gives importationId "L4" and, by
  // default, the name "Línea 4".
  return new FavouriteItinerary({
    lineCoordinates: [],
    notificationDays: [],
    id,
    importationId: `L${lineAlias}`,
    kml: "",
    name,
    code: lineAlias,
    destination: "",
    isReturn: false,
    isAccessible: false,
    bike: false,
    visible: true,
    lineId: id,
    lineColor: 0xff0000ff,
    lineInfoPdf: "",
    schedulesInfoPdf: "",
    lineStops: [],
    incidences: [],
    returnItineraryId: undefined,
    expeditionHour: undefined,
    expeditionHourNext: undefined,
    startLineHour: "06:00",
    endLineHour: "23:00",
    lineAlias,
    lineName: name,
    imageIcon: undefined,
  });
}
