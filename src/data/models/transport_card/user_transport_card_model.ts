/*
 * Reads a card of the user's account and writes the form that registers one. The two shapes
 * differ: `id` and `pendingRecharge` are read but not written, and the title goes out as a number.
 */
import { type JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import { UserTransportCard } from "../../../domain/entities/transport_card/user_transport_card";
import { CITY_ID } from "../../api/api_service";
import type { JsonBody } from "../../api/raw_response";
import { pathOf, textForm } from "./card_answer_values";

/** The city built into the app. */

/** The title text as the whole number the server takes, or null. */
function titleCode(title: string | undefined): number | null {
  // " 12 " gives 12 and "+7" gives 7, while "12a" and an empty text give null.
  return title !== undefined && /^[+-]?\d+$/.test(title.trim()) ? Number(title) : null;
}

export class UserTransportCardModel extends UserTransportCard implements JsonBody {
  static fromJson(json: JsonObject): UserTransportCardModel {
    const id = textForm(json.raw("id"));
    // `textForm` accepts a number as well as a text, so the id is text from here on; without one
    // the card is refused.
    if (id === undefined) throw new JsonShapeError(pathOf(json, "id"), "an id", undefined);
    return new UserTransportCardModel({
      id,
      numCard: json.string("numCard"),
      numChip: json.optString("numChip"),
      description: json.optString("description"),
      type: json.string("type"),
      pendingRecharge: json.optBool("pendingRecharge") ?? false,
      cityId: json.optInt("cityId") ?? CITY_ID,
      title: json.optString("title"),
    });
  }

  /** The form for registering the card. */
  toJson(): Record<string, unknown> {
    // Absent values are written as null, because `JSON.stringify` would leave out undefined ones.
    return {
      numCard: this.numCard,
      numChip: this.numChip ?? null,
      description: this.description ?? null,
      type: this.type,
      cityId: this.cityId,
      title: titleCode(this.title),
    };
  }
}
