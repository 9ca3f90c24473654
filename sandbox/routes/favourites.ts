/*
 * Reads and changes two id lists kept on the user's state, one for stops and one for itineraries.
 * Every route passes requireUser first and stops there when no user comes back. The PUT handlers
 * store an id only after finding it in the city, and the two JSON builders rely on that when they
 * look ids up without a fallback. As only ids are stored, names, incidents and notification days
 * are gathered again at each read.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context";
import { badRequest, baseUrl, integer, notFound, record, requireUser } from "../http";
import type { UserState } from "../state";
import { incidentSummaryJson, incidentsOfLine, incidentsOfStop } from "../views/incidents";
import {
  findStopByLineStopId,
  itinerarySummaryJson,
  type NetworkView,
  stopConnectionJson,
  stopSummaryJson,
} from "../views/network";

/** The user's favourite stops and itineraries. */
export function registerFavouriteRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Built anew for each request, because the base address comes from the request and the user
  // differs between callers.
  const view = (request: FastifyRequest, user: UserState): NetworkView => ({
    city: ctx.city,
    base: baseUrl(request),
    since: ctx.state.createdAt,
    user,
  });

  app.get("/es/api/private/favourite-linestop", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { data: { results: user.favouriteStops.map((id) => favouriteStopJson(view(request, user), id)) } };
  });

  app.put("/es/api/private/favourite-linestop", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = record(request.body);
    const id = integer(body.lineStopId);
    // isFavourite has to be a real boolean. The text "false" would count as true in the test
    // further down, so strings are refused here.
    if (id === undefined || typeof body.isFavourite !== "boolean")
      return badRequest(reply, "lineStopId and isFavourite");
    const stop = findStopByLineStopId(ctx.city, id);
    if (!stop) return notFound(reply, "Stop not found");
    // Taking the id out before adding it keeps the list free of duplicates, however often the same
    // request is repeated. Marking 7 again in [7, 9] gives [9, 7], so a repeated favourite moves
    // to the end. Removing an id that is not in the list changes nothing.
    user.favouriteStops = user.favouriteStops.filter((item) => item !== stop.lineStopId);
    if (body.isFavourite) user.favouriteStops.push(stop.lineStopId);
    return { success: true, code: 200 };
  });

  app.get("/es/api/private/line-itinerary-favourite", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return {
      data: {
        results: user.favouriteItineraries.map((id) => favouriteItineraryJson(view(request, user), id)),
      },
    };
  });

  app.put("/es/api/private/line-itinerary-favourite", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = record(request.body);
    const id = integer(body.lineItineraryId);
    if (id === undefined || typeof body.isFavourite !== "boolean") {
      return badRequest(reply, "lineItineraryId and isFavourite");
    }
    // Keeps unknown ids out of the list, since the GET route above would throw on an id that the
    // city does not have.
    if (!ctx.city.itinerariesById.has(id)) return notFound(reply, "Itinerary not found");
    user.favouriteItineraries = user.favouriteItineraries.filter((item) => item !== id);
    if (body.isFavourite) user.favouriteItineraries.push(id);
    return { success: true, code: 200 };
  });
}

function favouriteStopJson(view: NetworkView, lineStopId: number): Record<string, unknown> {
  // The assertion holds as long as each stored id belongs to a stop of the city. Other code that
  // fills favouriteStops has to keep to this, or reading the list throws.
  const stop = findStopByLineStopId(view.city, lineStopId)!;
  const notification = view.user?.stopNotifications.find((n) => n.lineStopId === stop.lineStopId);
  // Destructuring is used here to leave out two fields: oid and importationId are taken off, and
  // the rest goes into the answer.
  const { oid: _oid, importationId: _code, ...summary } = stopSummaryJson(view, stop);
  // Without a notification the key lineStopNotifications is missing altogether, whereas
  // favouriteItineraryJson sends an empty list of days in that case.
  return {
    id: stop.lineStopId,
    ...summary,
    itineraries: stop.itineraryIds.map((id) => stopConnectionJson(view, stop, id)),
    ...(notification ? { lineStopNotifications: { days: notification.days } } : {}),
    incidences: incidentsOfStop(stop.id).map((incident) => incidentSummaryJson(incident, view.since)),
    isFavourite: true,
  };
}

function favouriteItineraryJson(view: NetworkView, itineraryId: number): Record<string, unknown> {
  // Two lookups must succeed here: the itinerary by the stored id, then its line by lineId.
  const itinerary = view.city.itinerariesById.get(itineraryId)!;
  const line = view.city.linesById.get(itinerary.lineId)!;
  const notification = view.user?.itineraryNotifications.find((n) => n.lineItineraryId === itinerary.id);
  // The hours are fixed texts and not taken from a timetable. Only endLineHour varies: "23:00" for
  // lines of net 1 and "05:00" for the others.
  return {
    ...itinerarySummaryJson(itinerary),
    notificationDays: notification?.days ?? [],
    lineColor: line.color,
    lineInfoPdf: `${view.base}/media/lines/${line.id}.pdf`,
    schedulesInfoPdf: `${view.base}/media/timetables/${itinerary.id}.pdf`,
    lineStops: itinerary.stopIds.map((id) => stopSummaryJson(view, view.city.stopsById.get(id)!)),
    incidences: incidentsOfLine(line.id).map((incident) => incidentSummaryJson(incident, view.since)),
    returnItineraryId: itinerary.returnItineraryId,
    expeditionHour: "08:15",
    expeditionHourNext: "08:27",
    startLineHour: "06:00",
    endLineHour: line.netId === 1 ? "23:00" : "05:00",
    lineAlias: line.alias,
    lineName: line.name,
  };
}
