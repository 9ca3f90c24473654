/*
 * Carries the update flag and optional message from the JSON answer to a map or JSON text.
 */
import type { JsonObject } from "../../../core/json/json_reader";

/** The answer of the version check. */
export class CheckAppVersionResponse {
  constructor(
    readonly update: boolean,
    readonly message?: string | undefined,
  ) {}

  static fromJson(json: JsonObject): CheckAppVersionResponse {
    return new CheckAppVersionResponse(json.bool("update"), json.optString("message"));
  }

  toMap(): { update: boolean; message: string | null } {
    // The message key stays present as null; left undefined, it would vanish from the JSON text.
    return { update: this.update, message: this.message ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
