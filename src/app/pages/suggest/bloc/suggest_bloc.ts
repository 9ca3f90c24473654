import { Bloc } from "../../../../core/bloc/bloc";
import type { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import type { SuggestUsecase } from "../../../../domain/usecases/suggest/suggest_usecase";
import { S } from "../../../../generated/l10n";
import { type SuggestEvent, SuggestGetData, SuggestSend, SuggestSetSelectedType } from "./suggest_event";
import {
  SuggestError,
  SuggestInitial,
  SuggestLoadedData,
  SuggestLoading,
  type SuggestState,
  SuggestSuccess,
} from "./suggest_state";

/** A suggestion of a type from master data, sent by a logged-in passenger. */
export class SuggestBloc extends Bloc<SuggestEvent, SuggestState> {
  constructor(
    private readonly suggest: SuggestUsecase,
    private readonly masterDataProvider: MasterDataProvider,
  ) {
    super(new SuggestInitial());
    this.on(SuggestGetData, (_, emit) => {
      const suggestionTypes = this.masterDataProvider.masterData?.suggestionTypes;
      emit(new SuggestLoadedData(this.state.data.copyWith({ suggestionTypes })));
    });
    this.on(SuggestSetSelectedType, ({ suggestionType }, emit) => {
      emit(new SuggestLoadedData(this.state.data.copyWith({ selectedSuggestionType: suggestionType })));
    });
    this.on(SuggestSend, async ({ suggestion }, emit) => {
      const type = this.state.data.selectedSuggestionType;
      // The page sends only with a type chosen; without one there is nothing to send.
      if (type === undefined) return;
      emit(new SuggestLoading(this.state.data));
      const result = await this.suggest.call(suggestion, type.id);
      if (this.isClosed) return;
      result.match(
        // The server took it, whatever the answer's success status.
        () => emit(new SuggestSuccess(this.state.data.copyWith({ suggestion }))),
        () => emit(new SuggestError(this.state.data.copyWith({ message: S.current.error_send_suggestion }))),
      );
    });
  }
}
