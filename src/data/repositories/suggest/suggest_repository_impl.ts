/*
 * Sends a user's suggestion through a data source and gives the outcome as a Result. An ok Result
 * may still hold false, for an answer that is a success but not a 200.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { SuggestRepository } from "../../../domain/repositories/suggest/suggest_repository";
import type { SuggestDataSource } from "../../datasources/suggest/suggest_data_source";
import { attempt } from "../failure_from_error";

export class SuggestRepositoryImpl implements SuggestRepository {
  constructor(private readonly dataSource: SuggestDataSource) {}

  sendSuggestion(suggestionTypeId: number, suggestion: string): Promise<Result<boolean, Failure>> {
    return attempt(() => this.dataSource.sendSuggestion(suggestionTypeId, suggestion));
  }
}
