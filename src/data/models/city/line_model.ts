/*
 * Reads one line of a network into a `Line`, with its itineraries and stops nested inside. Absent
 * itineraries become an empty list, while absent stops stay undefined, so code using the line must
 * handle both forms.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { Line } from "../../../domain/entities/city/line";
import { IssueDataModel } from "../issues/issue_data_model";
import { ItineraryModel } from "./itinerary_model";
import { DEFAULT_LINE_COLOR, DEFAULT_LINE_TEXT_COLOR, readLineColor } from "./line_colors";
import { StopModel } from "./stop_model";

export class LineModel extends Line {
  static fromMap(json: JsonObject): LineModel {
    const model = new LineModel({
      id: json.optInt("id"),
      alias: json.string(["alias", "lineAlias"]),
      color: readLineColor(json, ["color", "lineColor"], DEFAULT_LINE_COLOR),
      textColor: readLineColor(json, "text_color", DEFAULT_LINE_TEXT_COLOR, { emptyIsAbsent: true }),
      imageIcon: json.optString(["imageIcon", "image_icon"]),
      itineraries: json.optList("itineraries", ItineraryModel.fromJson) ?? [],
      lineStops: json.optList("line_stops", StopModel.fromJson),
    });
    // Read for their checks alone: a value of the wrong type, even inside an incident that is then
    // dropped, refuses the line.
    json.optString("name");
    json.optString("imageSchema");
    json.optString("lineInfoUrl");
    json.optInt("transportNetId");
    json.optList("incidences", IssueDataModel.fromJson);
    return model;
  }
}
