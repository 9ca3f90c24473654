/*
 * Answers questions about the city's network and works out bus arrivals from the current time. The
 * city, itinerary and stop routes are registered twice from one loop, and the private variant
 * passes the signed-in user on to the views. The two arrival routes are public and share
 * nextArrivals: one groups its waits by itinerary as XML for a single net, the other merges all
 * nets into one list with clock times. No arrivals are stored between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context";
import type { StopFixture } from "../fixtures/network";
import { hashNumbers } from "../fixtures/random";
import { baseUrl, integer, localDateTime, notFound, requireUser } from "../http";
import type { UserState } from "../state";
import {
  cityJson,
  findStopByCode,
  findStopByLineStopId,
  itineraryJson,
  type NetworkView,
  stopJson,
} from "../views/network";

type Access = "public" | "private";
const ACCESS: Access[] = ["public", "private"];

/** City, itineraries, stops, QR stop lookup and both kinds of arrival estimations. */
export function registerNetworkRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Holds finished JSON text, shared by all requests to this app. A change inside the city does
  // not show in an answer that is already kept here.
  const publicCityCache = new Map<string, string>();

  const view = (request: FastifyRequest, user?: UserState): NetworkView => ({
    city: ctx.city,
    base: baseUrl(request),
    since: ctx.state.createdAt,
    user,
  });

  /** The user for a private route (or a 401 answer); none for a public one. */
  const caller = (
    access: Access,
    request: FastifyRequest,
    reply: FastifyReply,
  ): UserState | null | undefined => (access === "private" ? requireUser(ctx, request, reply) : null);

  for (const access of ACCESS) {
    app.get<{ Params: { cityId: string } }>(`/es/api/${access}/city/:cityId`, async (request, reply) => {
      const user = caller(access, request, reply);
      // caller has three outcomes: undefined means that the 401 is already answered, null means a
      // public route, and otherwise it is the user. A plain !user test would stop the public
      // routes as well.
      if (user === undefined) return reply;
      if (Number(request.params.cityId) !== ctx.city.id) return notFound(reply, "City not found");
      // An answer for a user bypasses the cache, because its view carries that user and must not
      // reach others.
      if (user) return { data: cityJson(view(request, user)) };
      // The key holds the two inputs of a public view that can differ between requests, the base
      // address and the creation time of the state. A request under another host name thus gets a
      // body of its own.
      const key = `${baseUrl(request)}|${ctx.state.createdAt.getTime()}`;
      let body = publicCityCache.get(key);
      if (!body) {
        body = JSON.stringify({ data: cityJson(view(request)) });
        publicCityCache.set(key, body);
      }
      // The body is already serialized, so the type has to be set by hand; Fastify would send a
      // bare string as plain text.
      return reply.type("application/json; charset=utf-8").send(body);
    });

    app.get<{ Params: { itineraryId: string } }>(
      `/es/api/${access}/itinerary/:itineraryId`,
      async (request, reply) => {
        const user = caller(access, request, reply);
        if (user === undefined) return reply;
        // An id that is no number becomes NaN, finds nothing in the map and ends in the 404.
        const itinerary = ctx.city.itinerariesById.get(Number(request.params.itineraryId));
        if (!itinerary) return notFound(reply, "Itinerary not found");
        // Turns the null of a public route into undefined, the only empty value that view accepts.
        return { data: itineraryJson(view(request, user ?? undefined), itinerary, { withStops: true }) };
      },
    );

    app.get<{ Params: { lineStopId: string } }>(
      `/es/api/${access}/linestop/:lineStopId`,
      async (request, reply) => {
        const user = caller(access, request, reply);
        if (user === undefined) return reply;
        const stop = lookup(request.params.lineStopId, (n) => findStopByLineStopId(ctx.city, n));
        if (!stop) return notFound(reply, "Stop not found");
        return { data: stopJson(view(request, user ?? undefined), stop) };
      },
    );

    app.get<{ Params: { cityId: string; stopCode: string } }>(
      `/es/api/${access}/city/:cityId/linestop/:stopCode`,
      async (request, reply) => {
        const user = caller(access, request, reply);
        if (user === undefined) return reply;
        // The path names the stop by its code here, not by its lineStopId, hence the other finder.
        const stop = lookup(request.params.stopCode, (n) => findStopByCode(ctx.city, n));
        if (Number(request.params.cityId) !== ctx.city.id || !stop) return notFound(reply, "Stop not found");
        return { data: stopJson(view(request, user ?? undefined), stop) };
      },
    );
  }

  app.get<{ Params: { netId: string; lineStopId: string } }>(
    "/es/api/public/transportnet/:netId/linestop/:lineStopId/estimation",
    async (request, reply) => {
      const stop = lookup(request.params.lineStopId, (n) => findStopByLineStopId(ctx.city, n));
      const netId = integer(request.params.netId);
      // A net that does not serve this stop is no error: it gives a document without any
      // estimation.
      if (!stop || netId === undefined) return notFound(reply, "Stop not found");
      return reply.type("text/xml; charset=utf-8").send(estimationXml(ctx, stop, netId, new Date()));
    },
  );

  app.get<{ Params: { lineStopId: string } }>(
    "/es/api/public/linestopestimations/:lineStopId",
    async (request, reply) => {
      const stop = lookup(request.params.lineStopId, (n) => findStopByLineStopId(ctx.city, n));
      if (!stop) return notFound(reply, "Stop not found");
      return scheduledArrivals(ctx, stop, new Date());
    },
  );
}

function lookup(value: string, find: (n: number) => StopFixture | undefined): StopFixture | undefined {
  // The finder runs only on a value that integer could read, so it need not deal with undefined.
  const n = integer(value);
  return n === undefined ? undefined : find(n);
}

/**
 * One expected bus. The wait counts from the moment handed to nextArrivals, not from midnight.
 */
interface Arrival {
  itineraryId: number;
  waitSeconds: number;
}

/** Buses come every line headway, each itinerary shifted by its own offset, 75 s between stops. */
function nextArrivals(
  ctx: SandboxContext,
  stop: StopFixture,
  now: Date,
  count: number,
  netId?: number,
): Arrival[] {
  // Uses the server's local time: 08:00:30 gives 28830.
  const secondsOfDay = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  const arrivals: Arrival[] = [];
  for (const itineraryId of stop.itineraryIds) {
    const itinerary = ctx.city.itinerariesById.get(itineraryId)!;
    // Without a netId the itineraries of all nets are kept.
    if (netId !== undefined && itinerary.netId !== netId) continue;
    const headway = ctx.city.linesById.get(itinerary.lineId)!.headwaySeconds;
    // The first stop of an itinerary has index 0 and no travel time; the fourth has 3 * 75 = 225
    // seconds.
    const travel = itinerary.stopIds.indexOf(stop.id) * 75;
    const offset = hashNumbers(itinerary.id, stop.id) % headway;
    // The remainder of a negative number is negative in JavaScript, so the headway is added and
    // the remainder taken again. With headway 600, offset 100, travel 150 and 28830 seconds,
    // -28580 % 600 is -380, which becomes 220. The result is at least 0 and below the headway,
    // which must not be 0, or the waits become NaN.
    const first = (((offset + travel - secondsOfDay) % headway) + headway) % headway;
    // Later buses follow at full headways: a first wait of 220 with headway 600 and count 3 gives
    // 220, 820 and 1420. The result is ordered within an itinerary, but not across them.
    for (let k = 0; k < count; k++) arrivals.push({ itineraryId, waitSeconds: first + k * headway });
  }
  return arrivals;
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function estimationXml(ctx: SandboxContext, stop: StopFixture, netId: number, now: Date): string {
  // A Map keeps the order of insertion, so the estimations follow the stop's own order of
  // itineraries, each with its two waits rising.
  const byItinerary = new Map<number, number[]>();
  for (const arrival of nextArrivals(ctx, stop, now, 2, netId)) {
    byItinerary.set(arrival.itineraryId, [
      ...(byItinerary.get(arrival.itineraryId) ?? []),
      arrival.waitSeconds,
    ]);
  }
  const estimations = [...byItinerary].map(([itineraryId, seconds]) => {
    const itinerary = ctx.city.itinerariesById.get(itineraryId)!;
    const line = ctx.city.linesById.get(itinerary.lineId)!;
    // The alias and the destination are free text and need escaping, while the waits are numbers
    // and go in directly.
    return [
      "  <estimation>",
      `    <line>${escapeXml(line.alias)}</line>`,
      `    <destino>${escapeXml(itinerary.destination)}</destino>`,
      ...seconds.map((s) => `    <seconds>${s}</seconds>`),
      "    <imageIcon></imageIcon>",
      "  </estimation>",
    ].join("\n");
  });
  return `<?xml version="1.0" encoding="UTF-8"?>\n<estimations stop="${stop.lineStopId}">\n${estimations.join("\n")}\n</estimations>\n`;
}

function scheduledArrivals(ctx: SandboxContext, stop: StopFixture, now: Date): Record<string, unknown>[] {
  // The three buses are per itinerary, so a stop with four itineraries yields twelve entries.
  // Sorting merges them into one timeline, and it may work in place because nextArrivals returns a
  // new array.
  return nextArrivals(ctx, stop, now, 3)
    .sort((a, b) => a.waitSeconds - b.waitSeconds)
    .map(({ itineraryId, waitSeconds }) => {
      const itinerary = ctx.city.itinerariesById.get(itineraryId)!;
      const line = ctx.city.linesById.get(itinerary.lineId)!;
      // The wait becomes a clock time by adding it in milliseconds: 220 seconds after 08:00:30 is
      // 08:04:10. The destination is sent under two names.
      return {
        line_id: line.id,
        line_name: line.name,
        line_itinerary_id: itinerary.id,
        line_itinerary_name: itinerary.name,
        date: localDateTime(new Date(now.getTime() + waitSeconds * 1000)),
        line_color: line.color,
        line_text_color: line.textColor,
        line_alias: line.alias,
        line_destination_name: itinerary.destination,
        line_itinerary_destination: itinerary.destination,
      };
    });
}
