/*
 * Reads a suggestion type from JSON; the whole-number id and the name are both required.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { SuggestionType } from "../../../domain/entities/suggest/suggestion_type";

export class SuggestionTypeModel extends SuggestionType {
  static fromJson(json: JsonObject): SuggestionTypeModel {
    return new SuggestionTypeModel(json.int("id"), json.string("name"));
  }
}
