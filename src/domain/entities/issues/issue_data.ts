import type { DateTime } from "../../../core/time/date_time";

/** An incident notice of the operator. */
export class IssueData {
  constructor(
    readonly oid: number,
    readonly message: string,
    readonly startDate: DateTime,
    readonly endDate: DateTime | undefined,
    /** The full notice, HTML. */
    readonly text: string,
  ) {}
}
