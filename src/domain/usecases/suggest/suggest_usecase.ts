/*
 * Sends a suggestion, swapping the arguments for the repository: call("text", 2) becomes
 * sendSuggestion(2, "text"). Recharge claims use this same text-first order.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { SuggestRepository } from "../../repositories/suggest/suggest_repository";

export class SuggestUsecase {
  constructor(private readonly repository: SuggestRepository) {}

  call(suggestion: string, suggestionTypeId: number): Promise<Result<boolean, Failure>> {
    return this.repository.sendSuggestion(suggestionTypeId, suggestion);
  }
}
