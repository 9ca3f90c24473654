import type { JsonObject } from "../../../core/json/json_reader";
import type { JsonBody } from "../../api/raw_response";

/** The body of a stop's switch: all seven letters switch it on, none off. */
export class StopNotificationModel implements JsonBody {
  constructor(
    readonly lineStopId: number,
    readonly days: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return { lineStopId: this.lineStopId, days: [...this.days] };
  }
}

/** The body of an itinerary's switch: all seven letters switch it on, none off. */
export class ItineraryNotificationModel implements JsonBody {
  constructor(
    readonly lineItineraryId: number,
    readonly days: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return { lineItineraryId: this.lineItineraryId, days: [...this.days] };
  }
}

/** The answer of a stop's switch or deletion. */
export class StopNotificationModelResponse {
  constructor(readonly success: boolean) {}

  static fromJson(json: JsonObject): StopNotificationModelResponse {
    return new StopNotificationModelResponse(json.bool("success"));
  }
}

/** The answer of an itinerary's switch or deletion. */
export class ItineraryNotificationModelResponse {
  constructor(readonly success: boolean) {}

  static fromJson(json: JsonObject): ItineraryNotificationModelResponse {
    return new ItineraryNotificationModelResponse(json.bool("success"));
  }
}
