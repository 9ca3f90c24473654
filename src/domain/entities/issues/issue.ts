import type { Line } from "../city/line";
import type { IssueData } from "./issue_data";

/** An incident with the lines it concerns. */
export class Issue {
  constructor(
    readonly lines: readonly Line[],
    readonly incidence: IssueData,
  ) {}
}
