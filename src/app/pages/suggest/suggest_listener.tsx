import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import type { SuggestBloc } from "./bloc/suggest_bloc";
import { SuggestError, type SuggestState, SuggestSuccess } from "./bloc/suggest_state";

/** The outcome of a send: the notice of success or the error dialog; the page stays open. */
export function SuggestListener({ bloc }: { readonly bloc: SuggestBloc }) {
  useBlocListener(bloc, (state: SuggestState) => {
    const modals = sl.get("AppModals");
    if (state instanceof SuggestSuccess) modals.showInfoModal(S.current.suggestion_success);
    else if (state instanceof SuggestError)
      modals.showErrorDialog(S.current.generic_error, state.data.message);
  });
  return null;
}
