/*
 * Serves public read-only data, so no route here asks for a user. The version verdict is read from
 * the shared state at each request, while the card lists come from fixtures. The configuration
 * answer does not embed the lists but links to them, and the last route answers those links.
 */
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { CARD_LISTS } from "../fixtures/cards";
import { masterDataJson } from "../fixtures/service_info";
import { baseUrl, notFound } from "../http";

/**
 * The values end the list links and are then looked up as keys of CARD_LISTS, so a value without
 * such a key would produce a link that answers 404.
 */
const LIST_KINDS = { blackList: "black", whiteList: "white", grayList: "gray" } as const;

/** Master data, the version check and the card-module configuration with its three lists. */
export function registerCoreRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/es/api/public/masterdata", async (request) => masterDataJson(baseUrl(request)));

  // The answer is the same for whatever version the path names, and a changed verdict shows at the
  // next request.
  app.get<{ Params: { appVersion: string } }>("/es/api/public/check-app-version/:appVersion", async () => ({
    update: ctx.state.versionVerdict.update,
    message: ctx.state.versionVerdict.message,
  }));

  app.get<{ Params: { cityId: string } }>(
    "/es/api/public/city/:cityId/quorell-configuration",
    async (request, reply) => {
      // A city id that is no number becomes NaN, which equals nothing, so it ends in the same 404.
      if (Number(request.params.cityId) !== ctx.city.id) return notFound(reply, "City not found");
      const lists = `${baseUrl(request)}/es/api/public/city/${ctx.city.id}/quorell-configuration/lists`;
      return {
        success: true,
        code: 200,
        data: {
          blackList: `${lists}/${LIST_KINDS.blackList}`,
          whiteList: `${lists}/${LIST_KINDS.whiteList}`,
          grayList: `${lists}/${LIST_KINDS.grayList}`,
          configuration: {
            deviceCode: 0,
            saveCardTimeout: 600,
            environment: "sandbox",
            operatorCode: 4,
            readTimeoutMs: 5000,
            writeRetries: 3,
          },
        },
      };
    },
  );

  app.get<{ Params: { cityId: string; kind: string } }>(
    "/es/api/public/city/:cityId/quorell-configuration/lists/:kind",
    async (request, reply) => {
      const kind = request.params.kind as keyof typeof CARD_LISTS;
      if (Number(request.params.cityId) !== ctx.city.id || !(kind in CARD_LISTS)) return notFound(reply);
      // One entry per line, with a line break after the last one too: two entries a and b are sent
      // as "a\nb\n".
      return reply.type("text/plain; charset=utf-8").send(`${CARD_LISTS[kind].join("\n")}\n`);
    },
  );
}
