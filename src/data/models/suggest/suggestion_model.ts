import { CITY_ID } from "../../api/api_service";
import type { JsonBody } from "../../api/raw_response";

/** A suggestion as the server takes it; the city is always the app's. */
export class SuggestionModel implements JsonBody {
  constructor(
    readonly suggestionTypeId: number,
    readonly comments: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { suggestionTypeId: this.suggestionTypeId, comments: this.comments, cityId: CITY_ID };
  }
}
