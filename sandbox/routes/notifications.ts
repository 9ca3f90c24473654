/*
 * Serves the notification settings an account keeps for stops and for itineraries. Each handler
 * first resolves the account with `requireUser`, then reads or changes the two lists on that user
 * object, which holds all the state. The PUT handlers check the weekday letters through `readDays`
 * and look the target up in `ctx.city` before they store anything. The GET handler relies on this,
 * because it resolves the stored ids again to build names and lines.
 */
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { badRequest, integer, notFound, record, requireUser } from "../http";
import { findStopByLineStopId, lineDetailJson } from "../views/network";

const WEEKDAYS = ["L", "M", "X", "J", "V", "S", "D"];

function readDays(value: unknown): string[] | undefined {
  // An empty array passes `every`, so it comes back as `[]` and not as undefined; that is how a
  // PUT switches a record off. One unknown letter, as in `["L", "Q"]`, rejects the whole list.
  // Order and repeats are kept as sent.
  return Array.isArray(value) && value.every((day) => WEEKDAYS.includes(day as string))
    ? (value as string[])
    : undefined;
}

/** Notification records for stops and itineraries: a PUT with days switches one on, without days off. */
export function registerNotificationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/es/api/private/itinerary-linestop-notifications", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return {
      data: {
        results: {
          lineItineraryNotifications: user.itineraryNotifications.map((notification) => {
            // The assertion holds for records made by the PUT below, which stores an itinerary id
            // only after finding it in this same map.
            const itinerary = ctx.city.itinerariesById.get(notification.lineItineraryId)!;
            return {
              id: notification.id,
              lineItineraryId: itinerary.id,
              name: itinerary.name,
              isActivated: notification.isActivated,
              days: notification.days,
              line: lineDetailJson(ctx.city.linesById.get(itinerary.lineId)!),
            };
          }),
          lineStopNotifications: user.stopNotifications.map((notification) => {
            const stop = findStopByLineStopId(ctx.city, notification.lineStopId)!;
            const lineIds = new Set(stop.itineraryIds.map((id) => ctx.city.itinerariesById.get(id)!.lineId));
            return {
              id: notification.id,
              lineStopId: stop.lineStopId,
              lineStopName: stop.name,
              isActivated: notification.isActivated,
              days: notification.days,
              lines: [...lineIds].map((id) => lineDetailJson(ctx.city.linesById.get(id)!)),
            };
          }),
        },
      },
    };
  });

  app.put("/es/api/private/linestop-notification", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = record(request.body);
    const days = readDays(body.days);
    const stop = findStopByLineStopId(ctx.city, integer(body.lineStopId) ?? -1);
    // Tests for undefined only: `[]` is truthy and goes on. Bad days are reported before an
    // unknown stop when both are wrong.
    if (!days) return badRequest(reply, "days must be weekday letters");
    if (!stop) return notFound(reply, "Stop not found");
    // Keeps one record per stop: a repeated PUT overwrites days and flag in place and the record
    // keeps its id.
    const existing = user.stopNotifications.find((item) => item.lineStopId === stop.lineStopId);
    if (existing) Object.assign(existing, { days, isActivated: days.length > 0 });
    else
      user.stopNotifications.push({
        id: ctx.state.nextId(),
        lineStopId: stop.lineStopId,
        days,
        isActivated: days.length > 0,
      });
    return { success: true };
  });

  app.delete<{ Params: { id: string } }>(
    "/es/api/private/linestop-notification/:id",
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const stop = findStopByLineStopId(ctx.city, integer(request.params.id) ?? -1);
      const before = user.stopNotifications.length;
      // The `:id` in the path is a line-stop id, not the notification's own id. For an unknown
      // stop the comparison is with undefined, nothing is removed, and the unchanged length makes
      // `success` false.
      user.stopNotifications = user.stopNotifications.filter((item) => item.lineStopId !== stop?.lineStopId);
      return { success: user.stopNotifications.length < before };
    },
  );

  app.put("/es/api/private/line-itinerary-notification", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = record(request.body);
    const days = readDays(body.days);
    const itineraryId = integer(body.lineItineraryId) ?? -1;
    if (!days) return badRequest(reply, "days must be weekday letters");
    if (!ctx.city.itinerariesById.has(itineraryId)) return notFound(reply, "Itinerary not found");
    const existing = user.itineraryNotifications.find((item) => item.lineItineraryId === itineraryId);
    if (existing) Object.assign(existing, { days, isActivated: days.length > 0 });
    else
      user.itineraryNotifications.push({
        id: ctx.state.nextId(),
        lineItineraryId: itineraryId,
        days,
        isActivated: days.length > 0,
      });
    return { success: true };
  });

  app.delete<{ Params: { id: string } }>(
    "/es/api/private/line-itinerary-notification/:id",
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const before = user.itineraryNotifications.length;
      // Here too the path carries the id of the itinerary, not of the record. The city is not
      // consulted, and an id without a record leaves the list as long as before.
      user.itineraryNotifications = user.itineraryNotifications.filter(
        (item) => item.lineItineraryId !== integer(request.params.id),
      );
      return { success: user.itineraryNotifications.length < before };
    },
  );
}
