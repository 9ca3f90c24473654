import type { PushNotificationTap } from "../platform/push/push_port";
import type { HomeNotice } from "./notification_service";
import {
  PushDataError,
  type RemoteNotificationReplay,
  RemoteNotificationReplayModel,
} from "./remote_notification_replay";

/** What a tapped notice asks for: nothing, a dialog on the home menu, or a stop or itinerary to open. */
export type PushTapReading =
  | { readonly kind: "none" }
  | { readonly kind: "home"; readonly notice: HomeNotice }
  | { readonly kind: "replay"; readonly replay: RemoteNotificationReplay };

type PushData = Readonly<Record<string, unknown>>;

const wrong = (key: string, kind: string) => new PushDataError(`Push data "${key}" must be ${kind}`);

function optionalText(data: PushData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw wrong(key, "text");
  return value;
}

function requiredInteger(data: PushData, key: string): number {
  const value = data[key];
  if (typeof value !== "number" || !Number.isInteger(value)) throw wrong(key, "an integer");
  return value;
}

function isMap(value: unknown): value is PushData {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads a tapped notice as the push service hands it over. Its extras come from outside the app: a value
 * of the wrong kind (extras that are not a map, a title that is not text) is a `PushDataError`.
 */
export function readPushTap(tap: PushNotificationTap): PushTapReading {
  if (!isMap(tap)) throw wrong("tap", "a map");
  const data: unknown = tap.additionalData;
  if (data === undefined || data === null) return { kind: "none" };
  if (!isMap(data)) throw wrong("additionalData", "a map");
  const title = optionalText(tap, "title") ?? "";
  const body = optionalText(tap, "body") ?? "";
  if ("arrivalAlert" in data) {
    return {
      kind: "home",
      notice: { kind: "arrivalAlert", title, body, alertId: requiredInteger(data, "arrivalAlert") },
    };
  }
  if (!("lineStop" in data) && !("lineItinerary" in data)) {
    return { kind: "home", notice: { kind: "message", title, body, url: optionalText(data, "url") } };
  }
  return { kind: "replay", replay: RemoteNotificationReplayModel.fromMap(data) };
}
