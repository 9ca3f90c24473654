import { CardModuleError, type CardModuleEvent } from "./card_module_port";

const UNKNOWN_CODE = "UNKNOWN";

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * One event of the card module's event channel, as the shell's plugin sends it: `{ data }` for the
 * answer, `{ error: { code, message, details } }` for its failure. An event of another shape is read as
 * an error of code "UNKNOWN", so that the request waiting for it fails instead of waiting on.
 */
export function readCardModuleEvent(event: unknown): CardModuleEvent {
  if (!isMap(event))
    return { kind: "error", error: new CardModuleError(UNKNOWN_CODE, "A card event of no shape") };
  const error = event.error;
  if (!error) return { kind: "data", data: event.data };
  if (!isMap(error)) return { kind: "error", error: new CardModuleError(UNKNOWN_CODE) };
  const code = typeof error.code === "string" && error.code !== "" ? error.code : UNKNOWN_CODE;
  const message = typeof error.message === "string" ? error.message : undefined;
  return { kind: "error", error: new CardModuleError(code, message, error.details) };
}
