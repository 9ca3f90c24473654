/*
 * Offers the public list, the private list and a single incident as `Result` values, each one a
 * call to the data source run through `attempt`. Sessions and tokens play no part here: the choice
 * between public and private is made just by which data source method is called.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { Issue } from "../../../domain/entities/issues/issue";
import type { IssueRepository } from "../../../domain/repositories/issues/issue_repository";
import type { IssueDataSource } from "../../datasources/issues/issue_data_source";
import { attempt } from "../failure_from_error";

const log = logger("IssueRepositoryImpl");

export class IssueRepositoryImpl implements IssueRepository {
  constructor(private readonly dataSource: IssueDataSource) {}

  getIssues(): Promise<Result<Issue[], Failure>> {
    return attempt(() => this.dataSource.getIssues(), { log });
  }

  getPrivateIssues(): Promise<Result<Issue[], Failure>> {
    return attempt(() => this.dataSource.getPrivateIssues(), { log });
  }

  /**
   * The id is passed on unchecked, so refusing a malformed one is up to the data source, whose
   * error then comes back as a failure.
   */
  getIssue(issueId: string): Promise<Result<Issue, Failure>> {
    return attempt(() => this.dataSource.getIssue(issueId), { log });
  }
}
