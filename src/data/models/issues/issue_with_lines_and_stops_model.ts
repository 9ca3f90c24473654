import { type JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import { Issue } from "../../../domain/entities/issues/issue";
import { LineModel } from "../city/line_model";
import { StopModel } from "../city/stop_model";
import { IssueDataModel } from "./issue_data_model";

/**
 * Where an incident answer keeps a key: at the top level, or else inside "data"."results". Looking
 * inside needs that pair of objects to be there.
 */
function holderOf(json: JsonObject, key: string): JsonObject {
  if (json.has(key)) return json;
  const results = json.optObject("data", (data) => data.optObject("results", (inner) => inner));
  if (results === undefined) throw new JsonShapeError(`${json.path}.data.results`, "an object", undefined);
  return results;
}

export class IssueWithLinesAndStopsModel extends Issue {
  static fromJson(json: JsonObject): IssueWithLinesAndStopsModel {
    holderOf(json, "lineStops").optList("lineStops", StopModel.fromJson);
    const lines = holderOf(json, "lines").optList("lines", LineModel.fromMap) ?? [];
    const incidence = holderOf(json, "incidence").object("incidence", IssueDataModel.fromJson);
    return new IssueWithLinesAndStopsModel(lines, incidence);
  }
}
