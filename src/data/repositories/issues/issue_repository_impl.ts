import { err, ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { Issue } from "../../../domain/entities/issues/issue";
import type { IssueRepository } from "../../../domain/repositories/issues/issue_repository";
import type { IssueDataSource } from "../../datasources/issues/issue_data_source";
import { failureFromError } from "../failure_from_error";

const log = logger("IssueRepositoryImpl");

async function settle<T>(load: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await load());
  } catch (error) {
    return err(failureFromError(error, { log }));
  }
}

export class IssueRepositoryImpl implements IssueRepository {
  constructor(private readonly dataSource: IssueDataSource) {}

  getIssues(): Promise<Result<Issue[], Failure>> {
    return settle(() => this.dataSource.getIssues());
  }

  getPrivateIssues(): Promise<Result<Issue[], Failure>> {
    return settle(() => this.dataSource.getPrivateIssues());
  }

  getIssue(issueId: string): Promise<Result<Issue, Failure>> {
    return settle(() => this.dataSource.getIssue(issueId));
  }
}
