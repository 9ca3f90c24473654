/*
 * Serves a few HTML pages to users who identify themselves by two request headers. A request first
 * has its section looked up, then its user checked, so an unknown section answers 404 even without
 * tokens. Only a page that is really shown comes with a newly issued token. Pages are put together
 * from strings, so text from an account has to pass escapeHtml before it goes in.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context";
import { header } from "../http";
import type { UserState } from "../state";

/**
 * The keys are the path segment after "/es/mi-kmv/", and the bodies are HTML that goes into the
 * page unescaped. A new entry is served at once, but its link has to be added to the navigation in
 * kmvPage.
 */
const SECTIONS: Record<string, { title: string; body: string }> = {
  "": {
    title: "Mi KMV",
    body: "<p>Desde aquí gestionas tus títulos del consorcio metropolitano.</p>",
  },
  bonos: {
    title: "Mis bonos",
    body: "<ul><li>Bono metropolitano 10 viajes: 6 viajes restantes</li><li>Abono joven: válido hasta fin de mes</li></ul>",
  },
  movimientos: {
    title: "Mis movimientos",
    body: "<ul><li>Validación en Plaza Mayor</li><li>Recarga de 10 viajes</li></ul>",
  },
};

/**
 * The tickets-and-passes site. The app fetches its pages itself with the headers "userToken"
 * ("Bearer " and the second account token) and "applicationToken", and keeps the renewed second
 * token the site hands back in the answer header "userToken".
 */
export function registerKmvRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const signedIn = (request: FastifyRequest): UserState | undefined => {
    const userToken = header(request, "userToken") ?? "";
    // 7 is the length of "Bearer " with its space. A missing header or another scheme counts as
    // not signed in, without a lookup.
    const user = userToken.startsWith("Bearer ") ? ctx.state.userByKwrpToken(userToken.slice(7)) : undefined;
    // Both tokens must belong to the same user; a valid second token with another user's
    // application token is refused.
    return user && header(request, "applicationToken") === user.applicationToken ? user : undefined;
  };

  // The path with a parameter does not cover the bare address, so both are registered with one
  // handler. On the bare one section is undefined, and the fallback picks the start page.
  for (const path of ["/es/mi-kmv", "/es/mi-kmv/:section"]) {
    app.get<{ Params: { section?: string } }>(path, async (request, reply) => {
      const section = SECTIONS[request.params.section ?? ""];
      if (!section)
        return reply.code(404).type("text/html; charset=utf-8").send(kmvPage("Página no encontrada", ""));
      const user = signedIn(request);
      if (!user) {
        return reply
          .code(401)
          .type("text/html; charset=utf-8")
          .send(kmvPage("Sesión no válida", "<p>Vuelve a entrar desde la aplicación.</p>"));
      }
      return reply
        .header("userToken", ctx.state.issueKwrpToken(user))
        .type("text/html; charset=utf-8")
        .send(kmvPage(section.title, `<p>Hola, ${escapeHtml(user.account.email)}.</p>${section.body}`));
    });
  }
}

function escapeHtml(value: string): string {
  // Each character becomes a numeric reference, so "<" turns into "&#60;". It is done in a single
  // pass, so the "&" of an inserted reference is not escaped again.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Inserts title and body as they are, so callers have to escape whatever is not fixed markup.
 */
function kmvPage(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:Roboto,sans-serif;margin:16px}nav a{margin-right:12px}</style></head><body><h1>${title}</h1>${body}<nav><a href="/es/mi-kmv">Inicio</a><a href="/es/mi-kmv/bonos">Mis bonos</a><a href="/es/mi-kmv/movimientos">Movimientos</a><a href="https://www.consorcio-metropolitano.example/">Web del consorcio</a></nav></body></html>`;
}
