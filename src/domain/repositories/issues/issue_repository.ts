import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Issue } from "../../entities/issues/issue";

export interface IssueRepository {
  /** The city's public incidents. */
  getIssues(): Promise<Result<Issue[], Failure>>;
  /** The incidents for the logged-in passenger. */
  getPrivateIssues(): Promise<Result<Issue[], Failure>>;
  /** One incident by the decimal text of its id. */
  getIssue(issueId: string): Promise<Result<Issue, Failure>>;
}
