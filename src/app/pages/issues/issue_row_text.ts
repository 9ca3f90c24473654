import type { IssueData } from "../../../domain/entities/issues/issue_data";
import { DateTimeFormatter } from "../../utils/date_time_formatter";

/** The incident's dates as "dd/MM/yyyy", or "dd/MM/yyyy a dd/MM/yyyy" when it has an end. */
export function issueDateRange(issue: IssueData): string {
  return new DateTimeFormatter().fromDateToDateFormat(issue.startDate, { end: issue.endDate });
}

/** The text of an incident's row: its dates, a line break and its message. */
export function issueRowText(issue: IssueData): string {
  return `${issueDateRange(issue)}\n${issue.message}`;
}
