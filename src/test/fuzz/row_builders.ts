import { readRouteArgs } from "../../app/routes/route_args";
import { RouteExtraError } from "../../app/routes/route_extra";
import type { AppRouteName } from "../../app/routes/route_names";
import { type JsonObject, JsonShapeError, readObject } from "../../core/json/json_reader";
import { DateTimeFormatError } from "../../core/time/date_time";
import type { ReaderRow } from "./fuzz_kit";

/** A wrong answer shape: the reader toolkit's error, or a date-time text that does not parse. */
export const SHAPE_ERRORS = [JsonShapeError, DateTimeFormatError] as const;

/** A server answer family: the sandbox's answer to `request`, read as the app's data source reads it. */
export function answerRow<T>(
  name: string,
  request: string | readonly string[],
  read: (json: JsonObject) => T,
  extra: Partial<ReaderRow> = {},
): ReaderRow {
  const requests = typeof request === "string" ? [request] : request;
  return {
    name,
    good: (sources) => Promise.all(requests.map((one) => sources.answer(one))),
    read: (answer) => readObject(answer, read),
    refusals: SHAPE_ERRORS,
    ...extra,
  };
}

/** The sandbox's answers to writes, as "METHOD /path" and the body sent. */
export function writeAnswerRow<T>(
  name: string,
  writes: readonly (readonly [request: string, body?: unknown])[],
  read: (json: JsonObject) => T,
  extra: Partial<ReaderRow> = {},
): ReaderRow {
  return {
    name,
    good: (sources) => Promise.all(writes.map(([request, body]) => sources.answer(request, body))),
    read: (answer) => readObject(answer, read),
    refusals: SHAPE_ERRORS,
    ...extra,
  };
}

/** A family whose good answers are written here, in the sandbox's shape (answers to writes). */
export function sampleRow<T>(
  name: string,
  samples: readonly unknown[],
  read: (json: JsonObject) => T,
): ReaderRow {
  return { name, good: () => samples, read: (answer) => readObject(answer, read), refusals: SHAPE_ERRORS };
}

/** Route extras that arrive from outside the app's own code (a push tap's). */
export function routeExtrasRow<N extends AppRouteName>(
  route: N,
  samples: readonly unknown[],
  polymorphic: ReaderRow["polymorphic"] = {},
): ReaderRow {
  return {
    name: `route extras "${route}"`,
    good: () => samples,
    read: (extra) => readRouteArgs(route, extra),
    refusals: [RouteExtraError],
    json: false,
    polymorphic,
  };
}

function pieceText(piece: unknown): string {
  if (typeof piece === "string") return piece;
  return JSON.stringify(piece) ?? String(piece);
}

/**
 * A text kept as its pieces, so that mutations drop, repeat and replace parts of it (a tag, a query
 * parameter); whatever a mutation puts in a piece's place is written as its JSON text.
 */
export function textOfPieces(pieces: unknown): string {
  if (pieces === undefined) return "";
  return Array.isArray(pieces) ? pieces.map(pieceText).join("") : pieceText(pieces);
}

/** A text split into its tags and the texts between them, each one piece. */
export function markupPieces(text: string): string[] {
  return text.split(/(<[^>]*>)/).filter((piece) => piece !== "");
}
