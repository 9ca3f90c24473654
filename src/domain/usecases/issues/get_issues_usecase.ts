/*
 * Reads the city's public incidents. Those for a logged-in passenger come from getPrivateIssues, a
 * different method of the same repository.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Issue } from "../../entities/issues/issue";
import type { IssueRepository } from "../../repositories/issues/issue_repository";

export class GetIssuesUsecase {
  constructor(private readonly repository: IssueRepository) {}

  call(): Promise<Result<Issue[], Failure>> {
    return this.repository.getIssues();
  }
}
