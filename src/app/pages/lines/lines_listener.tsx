/*
 * Turns certain states of the lines bloc into dialogs and draws nothing itself. It goes by the
 * class of the state, so success or loading states pass without effect.
 */
import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { useAppRouter } from "../../routes/router_context";
import { showPopUpTemporal } from "../../widgets/pop_up_temporal";
import type { LineBloc } from "./bloc/line_bloc";
import { UpdateStopIndexEvent } from "./bloc/line_event";
import {
  LinesErrorState,
  type LinesState,
  LinesUnloggedState,
  LinesWrongItineraryState,
  StopFavouriteModalState,
} from "./bloc/line_state";

/** The lines page's dialogs: errors, the favourite pop-up and the sign-in dialog. */
export function LineListener({ bloc }: { readonly bloc: LineBloc }) {
  const router = useAppRouter();
  useBlocListener(bloc, (state: LinesState) => {
    const modals = sl.get("AppModals");
    if (state instanceof LinesWrongItineraryState || state instanceof LinesErrorState) {
      modals.showErrorDialog(S.current.generic_error, state.data.message ?? "");
    } else if (state instanceof StopFavouriteModalState) {
      // The flag was switched before the server was asked, so isFavourite already holds the new
      // value here: true means the stop was just added.
      showPopUpTemporal(router.modalHost, {
        icon: "ic-favourite-fill",
        angle: Math.PI / 4,
        text: state.data.selectedStop?.isFavourite
          ? S.current.stop_added_favorites
          : S.current.stop_deleted_favorites,
      });
    } else if (state instanceof LinesUnloggedState) {
      // Read before the dialog opens and sent again once it closes, which moves the bloc out of
      // LinesUnloggedState with the same selection; -1 passes through as no selection. The bloc
      // may be closed by then, hence the check.
      const selected = state.data.indexOfSelectedStop;
      void modals.showSignInModal({ returnToHome: true }).closed.then(() => {
        if (!bloc.isClosed) bloc.add(new UpdateStopIndexEvent(selected));
      });
    }
  });
  return null;
}
