/*
 * Turns one JSON fare entry into a fare whose fields may all be absent. The price alone goes
 * through `requireReal`, and only when `raw` returns something, so a fare without a price is
 * accepted instead of being held to that check.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { Fare } from "../../../domain/entities/transport_card/fare";
import { pathOf, requireReal } from "./card_answer_values";

export class FareModel extends Fare {
  static fromJson(json: JsonObject): FareModel {
    const price = json.raw("price");
    return new FareModel({
      fare: json.optInt("fare"),
      startDate: json.optString("startDate"),
      endDate: json.optString("endDate"),
      price: price === undefined ? undefined : requireReal(price, pathOf(json, "price")),
      startSwapPeriod: json.optString("startSwapPeriod"),
      endSwapPeriod: json.optString("endSwapPeriod"),
      startValidity: json.optString("startValidity"),
      endValidity: json.optString("endValidity"),
    });
  }
}
