/*
 * Serves a user's arrival alerts (list, create, change, delete, stop) and keeps a record of the
 * devices they log in and out with. Each handler first resolves the user, then works directly on
 * that user's lists in the sandbox state. Bodies for creating and changing an alert pass through
 * one shared check, which turns them into complete fields or an error text. Alerts are stored with
 * ids only, and the stop, itinerary and line details are looked up again each time the list is
 * answered.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context";
import type { StopFixture } from "../fixtures/network";
import { badRequest, baseUrl, integer, record, requireUser, text } from "../http";
import type { Alert, UserState } from "../state";
import { itinerarySummaryJson, type NetworkView, stopSummaryJson } from "../views/network";

/**
 * Spanish weekday initials from Monday to Sunday; X is Wednesday, which keeps it apart from M for
 * Tuesday.
 */
const WEEKDAYS = ["L", "M", "X", "J", "V", "S", "D"];

/**
 * A checked body. It holds the whole stop so that the check and the storing step share one lookup;
 * stored swaps it for the stop's id.
 */
interface AlertFields {
  stop: StopFixture;
  lineItineraryId: number;
  days: string[];
  startDate: string;
  endDate: string;
  minutesBefore: number;
  platformType: number;
  parseObjectId: string;
}

/** Arrival alerts, and the device-usage calls made at login and logout. */
export function registerAlertRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Built per request, because the base URL comes from the request itself.
  const view = (request: FastifyRequest, user: UserState): NetworkView => ({
    city: ctx.city,
    base: baseUrl(request),
    since: ctx.state.createdAt,
    user,
  });

  /** The alert fields of a body, or a text saying what is wrong. */
  const readFields = (body: Record<string, unknown>): AlertFields | string => {
    const stopId = integer(body.lineStopId);
    const lineItineraryId = integer(body.lineItineraryId);
    // The number may be a stop's own id or a line stop id. The stop id is tried first, so it wins
    // if a number exists in both maps.
    const stop =
      stopId === undefined
        ? undefined
        : (ctx.city.stopsById.get(stopId) ?? ctx.city.stopsByLineStopId.get(stopId));
    // Anything but an array counts as no days, and an empty list passes the weekday check below,
    // so an alert without days is accepted.
    const days = Array.isArray(body.days) ? body.days : [];
    const startDate = text(body.startDate);
    const endDate = text(body.endDate);
    // Ties the stop to the itinerary before anything is stored; alertJson later looks both up
    // without checking for a miss.
    if (!stop || lineItineraryId === undefined || !stop.itineraryIds.includes(lineItineraryId)) {
      return "lineStopId must be a stop of the itinerary lineItineraryId";
    }
    if (!days.every((day) => WEEKDAYS.includes(day as string)) || !startDate || !endDate) {
      return "days must be weekday letters; startDate and endDate texts";
    }
    return {
      stop,
      lineItineraryId,
      days: days as string[],
      startDate,
      endDate,
      minutesBefore: integer(body.minutesBefore) ?? 0,
      platformType: integer(body.platformType) ?? 0,
      parseObjectId: text(body.parseObjectId) ?? "",
    };
  };

  // Replaces the stop object with its id, the form in which an alert keeps it.
  const stored = ({ stop, ...rest }: AlertFields) => ({ ...rest, stopId: stop.id });

  // When there is no user, the handler returns the reply itself, which tells Fastify that the
  // answer is handled there and not by a returned payload. The other handlers do the same.
  app.get("/es/api/private/arrivalalert", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { data: { results: user.alerts.map((alert) => alertJson(view(request, user), alert)) } };
  });

  app.post("/es/api/private/arrivalalert", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const fields = readFields(record(request.body));
    // A refused body is answered with HTTP status 200 and the code 400 inside the JSON, unlike the
    // PUT below, which goes through badRequest.
    if (typeof fields === "string") return { success: false, code: 400, data: null, error: fields };
    const alert: Alert = { oid: ctx.state.nextId(), isActivated: true, ...stored(fields) };
    user.alerts.push(alert);
    return { success: true, code: 200, data: { oid: alert.oid } };
  });

  app.put("/es/api/private/arrivalalert", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = record(request.body);
    const alert = user.alerts.find((item) => item.oid === integer(body.oid));
    if (!alert) return reply.code(404).send({ code: 404, message: "Alert not found" });
    const fields = readFields(body);
    if (typeof fields === "string") return badRequest(reply, fields);
    // Changes the alert in place, so its oid and any stop time survive. The fields are replaced as
    // a set: leaving out minutesBefore resets it to 0 instead of keeping the old value.
    Object.assign(alert, stored(fields));
    // Only a real boolean switches the alert; a missing or other value leaves it as it was.
    if (typeof body.active === "boolean") alert.isActivated = body.active;
    return { success: true, code: 200, data: { isActivated: alert.isActivated } };
  });

  app.delete<{ Params: { alertId: string } }>(
    "/es/api/private/arrivalalert/:alertId",
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const before = user.alerts.length;
      // An unknown id removes nothing, which shows as success false while the code stays 200.
      user.alerts = user.alerts.filter((alert) => alert.oid !== integer(request.params.alertId));
      return { success: user.alerts.length < before, code: 200 };
    },
  );

  app.patch<{ Params: { alertId: string } }>(
    "/es/api/private/arrivalalert/:alertId/stop",
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const alert = user.alerts.find((item) => item.oid === integer(request.params.alertId));
      if (!alert) return { success: false, code: 404, data: "La alerta no existe" };
      // Stopping only records the time. The alert stays in the list and keeps its isActivated
      // value.
      alert.stoppedAt = new Date();
      return { success: true, code: 200, data: "La alerta se ha detenido" };
    },
  );

  // Both paths share one handler and differ only in the active flag they record, so logout marks a
  // device inactive and doesn't delete it.
  for (const [path, active] of [
    ["/es/api/private/check-device-usage", true],
    ["/es/api/private/remove-device-usage", false],
  ] as const) {
    app.post<{ Querystring: Record<string, string | undefined> }>(path, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const deviceId = request.query.deviceId ?? "";
      const platform = request.query.platform ?? "";
      // Dropping the device's earlier entry first keeps one entry per device id, with the latest
      // call last. Calls without a deviceId share the entry for the empty id.
      user.deviceUsage = user.deviceUsage.filter((usage) => usage.deviceId !== deviceId);
      user.deviceUsage.push({ deviceId, platform, active, at: new Date() });
      return { success: true, code: 200, data: { deviceId, platform, active } };
    });
  }
}

/**
 * Joins a stored alert with its stop, itinerary and line. The lookups assume that the ids exist in
 * the city, which readFields checks for the stop and its link to the itinerary.
 */
function alertJson(view: NetworkView, alert: Alert): Record<string, unknown> {
  const stop = view.city.stopsById.get(alert.stopId)!;
  const itinerary = view.city.itinerariesById.get(alert.lineItineraryId)!;
  const line = view.city.linesById.get(itinerary.lineId)!;
  return {
    days: alert.days,
    oid: alert.oid,
    startDate: alert.startDate,
    endDate: alert.endDate,
    minutesBefore: alert.minutesBefore,
    platformType: alert.platformType,
    parseObjectId: alert.parseObjectId,
    stopName: stop.name,
    isActivated: alert.isActivated,
    lineAlias: line.alias,
    lineColor: line.color,
    lineItinerary: itinerarySummaryJson(itinerary),
    lineStop: stopSummaryJson(view, stop),
    imageIcon: null,
  };
}
