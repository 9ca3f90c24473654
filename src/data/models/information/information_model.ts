/*
 * Reads the information answer into two contact records. Parsing goes from the response through
 * "data" to the pair, and both records share one source reader. The two objects themselves are
 * required, but an empty one is accepted.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { Information } from "../../../domain/entities/information/information";
import { InformationSource } from "../../../domain/entities/information/information_source";

export class InformationSourceModel extends InformationSource {
  /** Every key may be missing or null; "image" must be a text or null and is dropped. */
  static fromJson(json: JsonObject): InformationSourceModel {
    json.optString("image");
    // The values go by name, which keeps seven optional texts and two optional numbers from being
    // mixed up.
    return new InformationSourceModel({
      email: json.optString("email"),
      address: json.optString("address"),
      web: json.optString("web"),
      phone: json.optString("phone"),
      locationLatitude: json.optNumber("locationLatitude"),
      locationLongitude: json.optNumber("locationLongitude"),
      facebook: json.optString("facebook"),
      twitter: json.optString("twitter"),
      youtube: json.optString("youtube"),
    });
  }
}

export class InformationModel extends Information {
  static fromJson(json: JsonObject): InformationModel {
    // Both arguments have the same type, so exchanging them would compile and silently swap the
    // two records.
    return new InformationModel(
      json.object("brisolt", InformationSourceModel.fromJson),
      json.object("council", InformationSourceModel.fromJson),
    );
  }
}

/** The information answer: {"data": {"brisolt": {…}, "council": {…}}}. */
export class InformationModelResponse {
  constructor(readonly data: InformationModel) {}

  static fromJson(json: JsonObject): InformationModelResponse {
    return new InformationModelResponse(json.object("data", InformationModel.fromJson));
  }
}
