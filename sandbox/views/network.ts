/*
 * Builds the answers about the city, its lines, itineraries and stops out of the city fixture. The
 * records nest: cityJson asks for full lines, a full line for its itineraries and stops, and a
 * stop for its connections. Favourite and notification marks come from the user in the view and
 * are false when there is none. Ids are followed through the fixture's maps without a check, so
 * each id a fixture mentions must exist there.
 */
import type { CityFixture, ItineraryFixture, LineFixture, StopFixture } from "../fixtures/network";
import { CATALOGUE } from "../fixtures/tickets";
import type { UserState } from "../state";
import { incidentJson, incidentsOfLine, incidentsOfStop } from "./incidents";
import { ticketJson } from "./tickets";

/** What a network answer needs besides the fixtures: where the sandbox is and who asks. */
export interface NetworkView {
  city: CityFixture;
  base: string;
  since: Date;
  /**
   * Left out when nobody is signed in; the records keep the same keys either way.
   */
  user?: UserState;
}

export function stopConnectionJson(
  view: NetworkView,
  stop: StopFixture,
  itineraryId: number,
): Record<string, unknown> {
  // The exclamation marks only quiet the type checker: an itinerary or line id that the fixture
  // lacks throws on the next property access.
  const itinerary = view.city.itinerariesById.get(itineraryId)!;
  const line = view.city.linesById.get(itinerary.lineId)!;
  return {
    lineItineraryId: itinerary.id,
    lineStopId: stop.lineStopId,
    transportNetId: line.netId,
    cityId: view.city.id,
    color: line.color,
    textColor: line.textColor,
    alias: line.alias,
    name: itinerary.name,
    lineId: String(line.id),
  };
}

export function stopJson(view: NetworkView, stop: StopFixture): Record<string, unknown> {
  // Both notification keys of the record take this one value. A notification that exists but is
  // switched off counts as false.
  const notify =
    view.user?.stopNotifications.some((n) => n.lineStopId === stop.lineStopId && n.isActivated) ?? false;
  // Incidents go by the stop's id, whereas favourites and notifications go by its line-stop id.
  // The two are not interchangeable.
  const incidents = incidentsOfStop(stop.id);
  return {
    id: stop.id,
    line_stop_id: stop.lineStopId,
    name: stop.name,
    importation_id: stop.code,
    latitude: stop.position.latitude,
    longitude: stop.position.longitude,
    image: `${view.base}/media/stops/${stop.id}.svg`,
    itineraries: stop.itineraryIds.map((id) => stopConnectionJson(view, stop, id)),
    ...(incidents.length > 0
      ? { incidences: incidents.map((incident) => incidentJson(incident, view.since)) }
      : {}),
    isFavourite: view.user?.favouriteStops.includes(stop.lineStopId) ?? false,
    notifyMe: notify,
    reciveNotifications: notify,
  };
}

/**
 * With withStops the itinerary carries its stops in travel order, as stopIds lists them. A full
 * line passes false, because it lists the stops itself and would otherwise repeat them under each
 * itinerary.
 */
export function itineraryJson(
  view: NetworkView,
  itinerary: ItineraryFixture,
  options: { withStops: boolean },
): Record<string, unknown> {
  const line = view.city.linesById.get(itinerary.lineId)!;
  const notification = view.user?.itineraryNotifications.find((n) => n.lineItineraryId === itinerary.id);
  // Incidents are tied to lines, so every itinerary of an affected line shows the same ones. With
  // no incident the key is left out, not sent as an empty list.
  const incidents = incidentsOfLine(line.id);
  return {
    id: itinerary.id,
    importationId: itinerary.importationId,
    name: itinerary.name,
    alias: line.alias,
    coordinates: itinerary.path,
    schedulesInfoPdf: `${view.base}/media/timetables/${itinerary.id}.pdf`,
    lineInfoPdf: `${view.base}/media/lines/${line.id}.pdf`,
    visible: true,
    color: line.color,
    isFavourite: view.user?.favouriteItineraries.includes(itinerary.id) ?? false,
    isNotificable: notification?.isActivated ?? false,
    destination: itinerary.destination,
    ...(incidents.length > 0
      ? { incidences: incidents.map((incident) => incidentJson(incident, view.since)) }
      : {}),
    ...(options.withStops
      ? { line_stops: itinerary.stopIds.map((id) => stopJson(view, view.city.stopsById.get(id)!)) }
      : {}),
  };
}

/** A line; `full` adds its itineraries and stops, as in the city answer. */
export function lineJson(view: NetworkView, line: LineFixture, full: boolean): Record<string, unknown> {
  const summary = {
    id: line.id,
    alias: line.alias,
    name: line.name,
    color: line.color,
    text_color: line.textColor,
    transportNetId: line.netId,
  };
  // The short form ends here, before any incident, itinerary or stop is looked up. The full form
  // always has an incidences list, even when it is empty.
  if (!full) return summary;
  const incidents = incidentsOfLine(line.id);
  return {
    ...summary,
    itineraries: line.itineraryIds.map((id) =>
      itineraryJson(view, view.city.itinerariesById.get(id)!, { withStops: false }),
    ),
    line_stops: line.stopIds.map((id) => stopJson(view, view.city.stopsById.get(id)!)),
    incidences: incidents.map((incident) => incidentJson(incident, view.since)),
  };
}

export function cityJson(view: NetworkView): Record<string, unknown> {
  const { city } = view;
  return {
    id: city.id,
    name: city.name,
    transport_nets: city.nets.map((net) => {
      const lines = net.lineIds.map((id) => city.linesById.get(id)!);
      // Lines of one net can share stops: lists of 1, 2 and 2, 3 become the set 1, 2, 3. Filtering
      // the city's stops by this set below gives each stop once, in the fixture's order.
      const stopIds = new Set(lines.flatMap((line) => line.stopIds));
      return {
        id: net.id,
        name: net.name,
        estimations_endpoint: net.estimationsEndpoint,
        lines: lines.map((line) => lineJson(view, line, true)),
        line_stops: city.stops.filter((stop) => stopIds.has(stop.id)).map((stop) => stopJson(view, stop)),
      };
    }),
    tickets: CATALOGUE.map((ticket) => ticketJson(ticket, view.base)),
  };
}

/** A stop by the number a stop request carries: its line-stop id, else its id. */
export function findStopByLineStopId(city: CityFixture, value: number): StopFixture | undefined {
  // The order decides when a number is a line-stop id of one stop and the id of another: the
  // line-stop id wins.
  return city.stopsByLineStopId.get(value) ?? city.stopsById.get(value);
}

/** A stop by the number read from its QR code: its code, else its line-stop id or id. */
export function findStopByCode(city: CityFixture, value: number): StopFixture | undefined {
  // Codes are text keys, so the number is turned into its plain decimal form before the lookup.
  return city.stopsByCode.get(String(value)) ?? findStopByLineStopId(city, value);
}

/** A stop in the short form of favourites and alerts. */
export function stopSummaryJson(view: NetworkView, stop: StopFixture): Record<string, unknown> {
  // Accessibility is made up from the id so that both cases occur: stop 10 is not accessible, stop
  // 11 is.
  return {
    oid: stop.id,
    importationId: stop.code,
    name: stop.name,
    nameCommercial: stop.name,
    locationLatitude: stop.position.latitude,
    locationLongitude: stop.position.longitude,
    isAccessible: stop.id % 5 !== 0,
    image: `${view.base}/media/stops/${stop.id}.svg`,
  };
}

/** An itinerary in the short form of favourites and alerts. */
export function itinerarySummaryJson(itinerary: ItineraryFixture): Record<string, unknown> {
  // Takes no view, so nothing in this form depends on the user. The importation id is sent twice,
  // also as the code.
  return {
    lineCoordinates: itinerary.path,
    id: itinerary.id,
    importationId: itinerary.importationId,
    kml: "",
    name: itinerary.name,
    code: itinerary.importationId,
    destination: itinerary.destination,
    isReturn: itinerary.isReturn,
    isAccessible: true,
    bike: false,
    visible: true,
    lineId: itinerary.lineId,
  };
}

/** A line in the short form of notification records. */
export function lineDetailJson(line: LineFixture): Record<string, unknown> {
  return { id: line.id, name: line.name, lineColor: line.color, lineAlias: line.alias };
}
