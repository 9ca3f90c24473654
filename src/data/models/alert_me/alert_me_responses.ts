import type { JsonObject } from "../../../core/json/json_reader";
import type { AlertMe } from "../../../domain/entities/alert_me/alert_me";
import { AlertMeModel } from "./alert_me_model";

/** The passenger's alerts, in the server's order. */
export class AlertMeModelResponse {
  constructor(readonly results: readonly AlertMe[]) {}

  static fromJson(json: JsonObject): AlertMeModelResponse {
    return new AlertMeModelResponse(
      json.object("data", (data) => data.list("results", AlertMeModel.fromJson)),
    );
  }
}

/** The answer of a creation: whether it worked, and the new alert's id when it did. */
export class CreateAlertModelResponse {
  constructor(
    readonly success: boolean,
    readonly oid: number | undefined,
  ) {}

  static fromJson(json: JsonObject): CreateAlertModelResponse {
    return new CreateAlertModelResponse(
      json.bool("success"),
      json.optObject("data", (data) => data.optInt("oid")),
    );
  }
}

/** The answer of an update: the alert's switch as the server now holds it. */
export class UpdateAlertModelResponse {
  constructor(readonly isActivated: boolean) {}

  static fromJson(json: JsonObject): UpdateAlertModelResponse {
    return new UpdateAlertModelResponse(json.object("data", (data) => data.bool("isActivated")));
  }
}

export class AlertMeDeleteResponse {
  constructor(readonly success: boolean) {}

  static fromJson(json: JsonObject): AlertMeDeleteResponse {
    return new AlertMeDeleteResponse(json.bool("success"));
  }
}
