import type { JsonObject } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";
import { IssueData } from "../../../domain/entities/issues/issue_data";

function optDateTime(json: JsonObject, keys: readonly string[]): DateTime | undefined {
  const text = json.optString(keys);
  return text === undefined ? undefined : DateTime.parse(text);
}

export class IssueDataModel extends IssueData {
  static fromJson(json: JsonObject): IssueDataModel {
    const oid = json.int("oid");
    const message = json.string("message");
    const startDate = DateTime.parse(json.string(["startDate", "start_date"]));
    const endDate = optDateTime(json, ["endDate", "end_date"]);
    optDateTime(json, ["startDateApply", "start_date_apply"]);
    optDateTime(json, ["endDateApply", "end_date_apply"]);
    const text = json.string("text");
    json.int("priority");
    return new IssueDataModel(oid, message, startDate, endDate, text);
  }
}
