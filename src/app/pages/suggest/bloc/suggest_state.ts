/*
 * Pairs a state class, which tells the stage of the page, with a data record, which holds what has
 * been chosen, sent or reported so far. A change copies the record with the changed fields and
 * wraps it in the next state, so the choice and the type list last from stage to stage.
 */
import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { SuggestionType } from "../../../../domain/entities/suggest/suggestion_type";

interface SuggestStateFields {
  readonly selectedSuggestionType: SuggestionType | undefined;
  /** The last text sent with success. */
  readonly suggestion: string;
  /** The error text shown after a failed send. */
  readonly message: string;
  readonly suggestionTypes: readonly SuggestionType[];
}

/** The suggestion page's data; one record per change, compared by identity. */
export class SuggestStateData implements SuggestStateFields {
  readonly selectedSuggestionType: SuggestionType | undefined;
  readonly suggestion: string = "";
  readonly message: string = "";
  readonly suggestionTypes: readonly SuggestionType[] = [];

  constructor(fields: Partial<SuggestStateFields> = {}) {
    // The field initialisers have already run here, so `this` holds the defaults that the given
    // fields are laid over.
    Object.assign(this, copyFields<SuggestStateFields>(this, fields));
  }

  copyWith(changes: Partial<SuggestStateFields>): SuggestStateData {
    return new SuggestStateData(copyFields<SuggestStateFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class SuggestState implements Equatable {
  constructor(readonly data: SuggestStateData = new SuggestStateData()) {}
  /**
   * SuggestLoading takes over the record of the state before it, so those two have the same props
   * and differ by class alone.
   */
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class SuggestInitial extends SuggestState {}
export class SuggestLoading extends SuggestState {}
export class SuggestLoadedData extends SuggestState {}
export class SuggestSuccess extends SuggestState {}
export class SuggestError extends SuggestState {}
