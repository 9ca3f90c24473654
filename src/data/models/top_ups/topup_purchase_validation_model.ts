import type { JsonObject } from "../../../core/json/json_reader";

/** The answer of a top-up purchase: its code, the order id and the server's error text. */
export class TopupPurchaseValidationModel {
  constructor(
    readonly code: number,
    readonly orderId: string | undefined,
    readonly error: string | undefined,
  ) {}

  /** "success" must be present; it and "challengeUrl" are read and not kept. */
  static fromJson(json: JsonObject): TopupPurchaseValidationModel {
    json.bool("success");
    json.optString("challengeUrl");
    return new TopupPurchaseValidationModel(
      json.int("code"),
      json.optString("orderId"),
      json.optString("error"),
    );
  }
}
