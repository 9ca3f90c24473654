import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";

export interface SuggestRepository {
  /** Whether the server took the suggestion with 200; any other answered status gives false. */
  sendSuggestion(suggestionTypeId: number, suggestion: string): Promise<Result<boolean, Failure>>;
}
