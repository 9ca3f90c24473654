/*
 * Unwraps an incident list. "data" is required, but missing or null "results" give an empty list,
 * and one element that cannot be read fails the whole answer.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import type { Issue } from "../../../domain/entities/issues/issue";
import { IssueWithLinesAndStopsModel } from "./issue_with_lines_and_stops_model";

/** The answer of both incident lists. */
export class IssueResponseModel {
  constructor(readonly results: readonly Issue[]) {}

  static fromJson(json: JsonObject): IssueResponseModel {
    const data = json.object("data", (inner) => inner);
    return new IssueResponseModel(data.optList("results", IssueWithLinesAndStopsModel.fromJson) ?? []);
  }
}
