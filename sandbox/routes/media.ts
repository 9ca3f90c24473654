/*
 * Answers file addresses with content made at the moment of the request; nothing is read from disk
 * here. Most routes turn the file name into a number with fileId, look that number up in the city,
 * the users' histories or the company list, and answer 404 when nothing fits. The shared pdf and
 * svg helpers set the content type. Addresses built elsewhere, such as the line and timetable PDFs
 * of the favourite itineraries, have to match these paths.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { SandboxContext } from "../context";
import { placeholderSvg, smallPdf } from "../fixtures/media";
import { COMPANIES } from "../fixtures/service_info";
import { notFound } from "../http";

/**
 * Keyed by the file name without its extension. Each pair holds the caption and the colour, in the
 * order placeholderSvg takes them.
 */
const CARD_PICTURES: Record<string, [string, string]> = {
  monedero: ["Monedero", "#F39200"],
  bono: ["Bono 10", "#E30613"],
  abono: ["Abono 30 días", "#0069B4"],
};

/** Files the answers point at: timetables, invoices, pictures and the legal notice. */
export function registerMediaRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // "inline" lets a browser show the PDF instead of saving it. The suggested file name is the same
  // for all three kinds of PDF.
  const pdf = (reply: FastifyReply, title: string) =>
    reply
      .type("application/pdf")
      .header("content-disposition", 'inline; filename="schedule.pdf"')
      .send(smallPdf(title));
  const svg = (reply: FastifyReply, picture: string) => reply.type("image/svg+xml").send(picture);

  /** The number of a file name such as "101.pdf". */
  const fileId = (file: string, extension: string): number | undefined => {
    // The whole name has to match: "101.pdf" gives 101, while "101.svg" and "a101.pdf" give
    // undefined when a PDF is asked for. The extension goes into the pattern unescaped, so it
    // should be plain letters.
    const match = new RegExp(`^(\\d+)\\.${extension}$`).exec(file);
    return match ? Number(match[1]) : undefined;
  };

  app.get<{ Params: { file: string } }>("/media/timetables/:file", async (request, reply) => {
    // -1 stands in for a name without a number. The pattern accepts digits only, so no file name
    // can produce it, and the lookup fails as long as no itinerary has that id.
    const itinerary = ctx.city.itinerariesById.get(fileId(request.params.file, "pdf") ?? -1);
    return itinerary ? pdf(reply, `Horario ${itinerary.name}`) : notFound(reply);
  });

  app.get<{ Params: { file: string } }>("/media/lines/:file", async (request, reply) => {
    const line = ctx.city.linesById.get(fileId(request.params.file, "pdf") ?? -1);
    return line ? pdf(reply, `Linea ${line.alias}: ${line.name}`) : notFound(reply);
  });

  app.get<{ Params: { file: string } }>("/media/invoices/:file", async (request, reply) => {
    const id = fileId(request.params.file, "pdf");
    // Invoices are found by walking through the history of one user after another, and the first
    // user with that entry counts as the owner. Entry ids therefore need to be unique across
    // users.
    const owner = [...ctx.state.users.values()].find((user) => user.history.some((entry) => entry.id === id));
    return owner ? pdf(reply, `Factura ${id} - ${owner.account.email}`) : notFound(reply);
  });

  app.get<{ Params: { file: string } }>("/media/stops/:file", async (request, reply) => {
    const stop = ctx.city.stopsById.get(fileId(request.params.file, "svg") ?? -1);
    return stop ? svg(reply, placeholderSvg(stop.name, "#5E9732")) : notFound(reply);
  });

  app.get<{ Params: { file: string } }>("/media/help/:file", async (request, reply) => {
    const id = fileId(request.params.file, "svg");
    // There is no list of help pictures, so every number gets one. The test is against undefined
    // because 0 is a valid number too.
    return id === undefined
      ? notFound(reply)
      : svg(reply, placeholderSvg(`Ayuda ${id}`, "#00A6CB", 360, 640));
  });

  app.get<{ Params: { file: string } }>("/media/cards/:file", async (request, reply) => {
    // The extension is optional here: "bono.svg" and "bono" give the same picture.
    const picture = CARD_PICTURES[request.params.file.replace(/\.svg$/, "")];
    return picture ? svg(reply, placeholderSvg(picture[0], picture[1], 320, 200)) : notFound(reply);
  });

  app.get<{ Params: { file: string } }>("/media/companies/:file", async (request, reply) => {
    // A name without a number gives undefined, which equals no numeric company id, so it ends in
    // the 404.
    const company = COMPANIES.find((item) => item.id === fileId(request.params.file, "svg"));
    return company ? svg(reply, placeholderSvg(company.name, "#1D1D1B", 200, 80)) : notFound(reply);
  });

  app.get("/media/splash.svg", async (_request, reply) =>
    svg(reply, placeholderSvg("Corvena", "#00A6CB", 360, 780)),
  );

  app.get("/aviso-legal/", async (_request, reply) =>
    reply
      .type("text/html; charset=utf-8")
      .send(
        '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Aviso legal</title></head><body><h1>Aviso legal y política de privacidad</h1><p>Página de pruebas del entorno de desarrollo.</p></body></html>',
      ),
  );
}
