/*
 * Reads one incident record, taking its dates under camel-case or snake-case keys.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { IssueData } from "../../../domain/entities/issues/issue_data";

export class IssueDataModel extends IssueData {
  static fromJson(json: JsonObject): IssueDataModel {
    const oid = json.int("oid");
    const message = json.string("message");
    const startDate = json.dateTime(["startDate", "start_date"]);
    const endDate = json.optDateTime(["endDate", "end_date"]);
    // The apply dates and the priority are read and dropped: absent apply dates pass, but one that
    // does not parse fails the record.
    json.optDateTime(["startDateApply", "start_date_apply"]);
    json.optDateTime(["endDateApply", "end_date_apply"]);
    const text = json.string("text");
    json.int("priority");
    return new IssueDataModel(oid, message, startDate, endDate, text);
  }
}
