/*
 * Builds the sandbox server and controls its life. `buildSandbox` creates the city and state,
 * wraps them in a context, and hands that context to every route module; `startSandbox` adds the
 * listening and, on request, a second https entry to the same app. A reset replaces only
 * `ctx.state`, so code that holds the context sees the new state at its next read. `contexts`
 * leads from an app back to its context, for callers who have only the app.
 */
import type { AddressInfo } from "node:net";
import cors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import { registerCompression } from "./compression";
import type { CityKind, SandboxContext, SandboxMode } from "./context";
import { registerControl } from "./control";
import { seedFixtureAccounts } from "./fixtures/accounts";
import { largeCity, sampleCity } from "./fixtures/cities";
import { listenKmvSite } from "./kmv_tls";
import { registerAlertRoutes } from "./routes/alerts";
import { registerAuthRoutes } from "./routes/auth";
import { registerCoreRoutes } from "./routes/core";
import { registerFavouriteRoutes } from "./routes/favourites";
import { registerKmvRoutes } from "./routes/kmv";
import { registerMapTileRoutes } from "./routes/map_tiles";
import { registerMediaRoutes } from "./routes/media";
import { registerNetworkRoutes } from "./routes/network";
import { registerNotificationRoutes } from "./routes/notifications";
import { registerPaymentCardRoutes } from "./routes/payment_cards";
import { registerServiceInfoRoutes } from "./routes/service_info";
import { registerTicketRoutes } from "./routes/tickets";
import { registerTopUpRoutes } from "./routes/topups";
import { registerTransportCardRoutes } from "./routes/transport_cards";
import { registerUserRoutes } from "./routes/user";
import { SandboxState } from "./state";

export type { CityKind, SandboxMode } from "./context";
export { FIXTURE_ACCOUNTS } from "./fixtures/accounts";

export const DEFAULT_SANDBOX_PORT = 8787;

export interface SandboxOptions {
  /** "test" and "demo" switch the control API on; "demo" also prints one line per request. */
  mode: SandboxMode;
  /** "sample" (300 stops, the default) or "large" (10,000 stops, for benchmarks). */
  city?: CityKind;
}

export interface RunningSandbox {
  url: string;
  /**
   * The port really in use, which differs from the requested one when that was 0.
   */
  port: number;
  /** The tickets-and-passes site over https, when a `kmvPort` was asked for. */
  kmvUrl?: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/**
 * Weak keys let a discarded app be collected together with its context, which matters when many
 * are built in one process.
 */
const contexts = new WeakMap<FastifyInstance, SandboxContext>();

/** The stand-in operator server, not yet listening (use `inject`, or `startSandbox`). */
export function buildSandbox(options: SandboxOptions): FastifyInstance {
  // Made once per app and shared by every later state, so a reset does not rebuild the network.
  const city = options.city === "large" ? largeCity() : sampleCity();
  const freshState = () => {
    const state = new SandboxState(city);
    seedFixtureAccounts(state);
    return state;
  };
  // Handlers must read `ctx.state` at request time. A reference saved while routes are registered
  // would still point to the old state after a reset.
  const ctx: SandboxContext = {
    mode: options.mode,
    city,
    state: freshState(),
    reset() {
      ctx.state = freshState();
    },
  };

  // Profile pictures arrive as Base64 inside JSON.
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  contexts.set(app, ctx);

  void app.register(cors, {
    origin: true,
    methods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    allowedHeaders: [
      "authorization",
      "AuthorizationUser",
      "Content-Type",
      "Accept",
      "userToken",
      "applicationToken",
    ],
    exposedHeaders: ["authorizationuser", "userToken"],
    maxAge: 600,
  });
  registerBodyParsers(app);
  registerCompression(app);

  // In "plain" mode the control routes are not registered at all, which leaves `resetSandbox` as
  // the way to reset.
  if (options.mode !== "plain") registerControl(app, ctx);
  if (options.mode === "demo") {
    app.addHook("onResponse", async (request, reply) => {
      // CORS preflights are left out, so a browser call is logged once and not twice.
      if (request.method === "OPTIONS") return;
      console.log(
        `${request.method} ${request.url} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
      );
    });
  }

  // Each module has the same signature and adds its routes to the one app. Fastify throws when the
  // same method and path are declared twice, so a clash between modules shows at start-up.
  for (const register of [
    registerAuthRoutes,
    registerUserRoutes,
    registerPaymentCardRoutes,
    registerCoreRoutes,
    registerNetworkRoutes,
    registerFavouriteRoutes,
    registerTicketRoutes,
    registerKmvRoutes,
    registerTransportCardRoutes,
    registerTopUpRoutes,
    registerAlertRoutes,
    registerNotificationRoutes,
    registerServiceInfoRoutes,
    registerMediaRoutes,
    registerMapTileRoutes,
  ]) {
    register(app, ctx);
  }
  return app;
}

/** Starts a sandbox on `host` (127.0.0.1) and `port` (8787; 0 picks a free port). */
export async function startSandbox(
  options: SandboxOptions & { port?: number; host?: string; kmvPort?: number },
): Promise<RunningSandbox> {
  const app = buildSandbox(options);
  const host = options.host ?? "127.0.0.1";
  // `??` replaces only a missing port, so 0 reaches `listen` and the system picks one.
  await app.listen({ host, port: options.port ?? DEFAULT_SANDBOX_PORT });
  // Read after listening, since the number is not known before: a request for 0 may come back as
  // 49731.
  const { port } = app.server.address() as AddressInfo;
  const hostInUrl = host.includes(":") ? `[${host}]` : host;
  // Requests on the https port are emitted on the app's own HTTP server, so both entries reach the
  // same routes and the same state.
  const kmv =
    options.kmvPort === undefined
      ? undefined
      : await listenKmvSite(
          (request, response) => app.server.emit("request", request, response),
          host,
          options.kmvPort,
        );
  return {
    url: `http://${hostInUrl}:${port}`,
    port,
    kmvUrl: kmv ? `https://${hostInUrl}:${kmv.port}` : undefined,
    app,
    // The https entry closes first, because it feeds requests into the app and must not outlive
    // it. `close` on the server calls back only when its open connections have ended.
    close: async () => {
      if (kmv) await new Promise<void>((resolve) => kmv.server.close(() => resolve()));
      await app.close();
    },
  };
}

/** Back to the fixtures, in any mode (the control API does the same over HTTP). */
export function resetSandbox(app: FastifyInstance): void {
  const ctx = contexts.get(app);
  // Only apps made by `buildSandbox` are in the map; any other Fastify instance ends here.
  if (!ctx) throw new Error("Not a sandbox instance");
  ctx.reset();
}

/**
 * Fastify refuses a second parser for a content type it already has, so the built-in JSON parser
 * is removed before the new one is added.
 */
function registerBodyParsers(app: FastifyInstance): void {
  // The app sends some POSTs without a body; an empty JSON body is no error here.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const textBody = String(body);
    // The handler then sees an undefined body, which the routes pass through `record` before
    // reading fields.
    if (textBody.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      // Fastify takes the response status from `statusCode`; without it a malformed body would be
      // answered with 500.
      const error = new Error("The body is not valid JSON") as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      // Turns the card form's post into a plain object of strings. A field sent twice keeps its
      // last value: `a=1&a=2` gives `{ a: "2" }`.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  // Catches the remaining content types, which Fastify would otherwise answer with 415, and passes
  // the body on as text.
  app.addContentTypeParser("*", { parseAs: "string" }, (_request, body, done) => done(null, body));
}
