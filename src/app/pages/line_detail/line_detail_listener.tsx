/*
 * Turns states of the itinerary screen into one-time effects: a sign-in modal, an error dialog, a
 * pop-up or the opening of a file. The class of the state picks the effect, and its data supplies
 * the text or the path. It draws nothing, but has to be mounted for the effects to happen.
 */
import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { logger } from "../../../core/logging/logger";
import { S } from "../../../generated/l10n";
import { useAppRouter } from "../../routes/router_context";
import { showPopUpTemporal } from "../../widgets/pop_up_temporal";
import type { LineDetailBloc } from "./bloc/line_detail_bloc";
import {
  LineDetailErrorState,
  LineDetailFavouriteModal,
  LineDetailGoToLogin,
  LineDetailNotificableModal,
  LineDetailOpenFile,
  type LineDetailState,
} from "./bloc/line_detail_state";

/**
 * Takes the error when the file opener rejects. The open call is not awaited, so without its catch
 * the rejection would go unhandled.
 */
const log = logger("LineDetailListener");

/** The line detail's dialogs, pop-ups and the opening of the downloaded timetable. */
export function LineDetailListener({ bloc }: { readonly bloc: LineDetailBloc }) {
  const router = useAppRouter();
  // The branches exclude one another, so a state has at most one effect; the loading and success
  // states have none.
  useBlocListener(bloc, (state: LineDetailState) => {
    const modals = sl.get("AppModals");
    // The flags here are those after the switch: isNotificable true gives the "activated" text,
    // false the "disabled" one, and isFavourite works likewise.
    const { itinerary, message, schedulePath } = state.stateData;
    if (state instanceof LineDetailGoToLogin) modals.showSignInModal({ returnToHome: true });
    else if (state instanceof LineDetailErrorState)
      modals.showErrorDialog(S.current.generic_error, message ?? "");
    else if (state instanceof LineDetailNotificableModal)
      showPopUpTemporal(router.modalHost, {
        icon: "ic-notification",
        angle: Math.PI / 4,
        text: itinerary?.isNotificable ? S.current.notification_activated : S.current.notification_disabled,
      });
    else if (state instanceof LineDetailFavouriteModal)
      showPopUpTemporal(router.modalHost, {
        icon: "ic-favourite-fill",
        angle: Math.PI / 4,
        text: itinerary?.isFavourite ? S.current.line_added_favorites : S.current.line_deleted_favorites,
      });
    else if (state instanceof LineDetailOpenFile && schedulePath)
      void sl
        .get("FileOpenerPort")
        .open(schedulePath)
        .catch((error: unknown) => log.error("The timetable could not be opened", error));
  });
  return null;
}
