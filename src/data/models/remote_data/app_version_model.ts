/*
 * Reads the required update flag and an optional message from a plain map, and writes both as JSON
 * text.
 */
import { JsonObject } from "../../../core/json/json_reader";
import { AppVersion } from "../../../domain/entities/remote_data/app_version";

export class AppVersionModel extends AppVersion {
  static fromMap(map: Readonly<Record<string, unknown>>): AppVersionModel {
    const json = JsonObject.from(map);
    return new AppVersionModel(json.bool("update"), json.optString("message"));
  }

  toJson(): string {
    // An absent message is written as null, since JSON.stringify would drop an undefined key.
    return JSON.stringify({ update: this.update, message: this.message ?? null });
  }
}
