import type { SuggestionType } from "../../../../domain/entities/suggest/suggestion_type";

export abstract class SuggestEvent {}

/** Takes the suggestion types of master data. */
export class SuggestGetData extends SuggestEvent {}

export class SuggestSetSelectedType extends SuggestEvent {
  constructor(readonly suggestionType: SuggestionType) {
    super();
  }
}

/** Sends the text with the chosen type. */
export class SuggestSend extends SuggestEvent {
  constructor(readonly suggestion: string) {
    super();
  }
}
