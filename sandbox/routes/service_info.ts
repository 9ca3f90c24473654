/*
 * Answers read requests for incidents, information and a CO2 figure, and takes in suggestions. The
 * public and private incident lists share one builder, which joins each fixture incident with its
 * stops and lines from the city; the private one only adds the user check. Suggestions and the CO2
 * figure belong to the user object, while the rest comes from fixtures.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context";
import { INCIDENTS, type IncidentFixture, informationJson } from "../fixtures/service_info";
import { baseUrl, integer, notFound, record, requireUser } from "../http";
import { incidentJson } from "../views/incidents";
import { lineJson, type NetworkView, stopJson } from "../views/network";

/** Incidents, operator and council information, suggestions and the CO2 figure. */
export function registerServiceInfoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Built anew for each request, because the base URL comes from the request and `ctx.state` is
  // replaced on a reset; a stored copy would keep the old `createdAt`.
  const view = (request: FastifyRequest): NetworkView => ({
    city: ctx.city,
    base: baseUrl(request),
    since: ctx.state.createdAt,
  });

  // Every stop and line id in an incident must exist in the loaded city. The assertions only quiet
  // the compiler, and a missing id would hand undefined to the JSON builders.
  const incidentWithLines = (request: FastifyRequest, incident: IncidentFixture) => ({
    lineStops: incident.stopIds.map((id) => stopJson(view(request), ctx.city.stopsById.get(id)!)),
    lines: incident.lineIds.map((id) => lineJson(view(request), ctx.city.linesById.get(id)!, false)),
    incidence: incidentJson(incident, ctx.state.createdAt),
  });

  // Another city or a missing `cityId` gives an empty list, not an error.
  const list = (request: FastifyRequest<{ Querystring: { cityId?: string } }>) =>
    integer(request.query.cityId) === ctx.city.id
      ? { data: { results: INCIDENTS.map((incident) => incidentWithLines(request, incident)) } }
      : { data: { results: [] } };

  app.get<{ Querystring: { cityId?: string } }>("/es/api/public/incidence", async (request) => list(request));

  app.get<{ Querystring: { cityId?: string } }>("/es/api/private/incidence", async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    return list(request);
  });

  app.get<{ Params: { issueId: string } }>("/es/api/public/incidence/:issueId", async (request, reply) => {
    // The path id is matched against `oid`. Here `results` is a single object, whereas the list
    // routes put an array under the same key.
    const incident = INCIDENTS.find((item) => item.oid === integer(request.params.issueId));
    if (!incident) return notFound(reply, "Incident not found");
    return { data: { results: incidentWithLines(request, incident) } };
  });

  app.get<{ Params: { cityId: string } }>(
    "/es/api/public/masterdata/:cityId/brisolt-council",
    async (request, reply) => {
      if (Number(request.params.cityId) !== ctx.city.id) return notFound(reply, "City not found");
      return informationJson();
    },
  );

  app.put("/es/api/private/suggestion", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = record(request.body);
    // Copies three named fields and drops the rest of the body. The values are stored as sent,
    // without type checks.
    user.suggestions.push({
      receivedAt: new Date(),
      body: { suggestionTypeId: body.suggestionTypeId, comments: body.comments, cityId: body.cityId },
    });
    return { success: true, code: 200 };
  });

  app.get("/es/api/private/masterdata/co2", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { data: { co2: user.co2 } };
  });
}
