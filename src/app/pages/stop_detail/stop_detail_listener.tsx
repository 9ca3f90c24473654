/*
 * Turns the states a bloc emits into pop-ups and dialogs, and draws nothing itself. Each state
 * runs through one chain of class checks, so it sets off one reaction at most, and a state of
 * another class passes without effect. The texts come from the data the same state carries.
 */
import { useRef } from "react";
import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { showPopUpTemporal } from "../../widgets/pop_up_temporal";
import type { StopDetailBloc } from "./bloc/stop_detail_bloc";
import {
  StopDetailErrorState,
  StopDetailFavouriteModal,
  StopDetailGoToLogin,
  StopDetailNotificableModal,
  type StopDetailState,
} from "./bloc/stop_detail_state";

/**
 * The stop detail's one-off reactions: the pop-ups of a switch made, the sign-in dialog and the error
 * dialog. One error dialog at a time: while it is open, the errors of later refreshes open no other.
 */
export function StopDetailListener({ bloc }: { readonly bloc: StopDetailBloc }) {
  // A ref, since changing it must not draw anything again, while the listener has to read its
  // current value at each state.
  const errorDialogOpen = useRef(false);
  useBlocListener(bloc, (state: StopDetailState) => {
    const modals = sl.get("AppModals");
    const stop = state.stateData.stop;
    if (state instanceof StopDetailFavouriteModal) {
      showPopUpTemporal(sl.get("AppRoutesProvider").router.modalHost, {
        icon: "ic-favourite-fill",
        angle: Math.PI / 4,
        text: stop?.isFavourite ? S.current.stop_added_favorites : S.current.stop_deleted_favorites,
      });
    } else if (state instanceof StopDetailNotificableModal) {
      showPopUpTemporal(sl.get("AppRoutesProvider").router.modalHost, {
        icon: "ic-notification",
        angle: Math.PI / 4,
        text: stop?.notifyMe ? S.current.notification_activated : S.current.notification_disabled,
      });
    } else if (state instanceof StopDetailGoToLogin) {
      modals.showSignInModal({ returnToHome: true });
    } else if (state instanceof StopDetailErrorState && !errorDialogOpen.current) {
      // Raised before the dialog is shown and lowered once its closed promise resolves: of two
      // failures in a row with the dialog still open, the second shows nothing, and one after the
      // closing opens a new dialog.
      errorDialogOpen.current = true;
      const dialog = modals.showErrorDialog(S.current.generic_error, state.stateData.message ?? "");
      void dialog.closed.then(() => {
        errorDialogOpen.current = false;
      });
    }
  });
  return null;
}
