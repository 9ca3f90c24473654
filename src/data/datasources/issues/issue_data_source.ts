import type { Issue } from "../../../domain/entities/issues/issue";

export interface IssueDataSource {
  getIssues(): Promise<Issue[]>;
  /** Refreshes the login token first. */
  getPrivateIssues(): Promise<Issue[]>;
  getIssue(issueId: string): Promise<Issue>;
}
