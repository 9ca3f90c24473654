import type { JsonObject } from "../../../core/json/json_reader";

/** The answer of stopping a running arrival alert. */
export class StopArrivalAlertResponse {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly data: string,
  ) {}

  static fromJson(json: JsonObject): StopArrivalAlertResponse {
    return new StopArrivalAlertResponse(json.bool("success"), json.int("code"), json.string("data"));
  }
}
