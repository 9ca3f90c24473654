/*
 * Turns passing states of the favourites bloc into messages: a temporary pop-up for a removal, an
 * error dialog for a failed removal or load. It draws nothing itself and must be mounted when
 * those states are emitted, since the bloc moves on to FavouritesInitial right after reporting a
 * removal.
 */
import { useBlocListener } from "../../../core/bloc";
import { FailureToMessage } from "../../../core/errors/failure_to_message";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { showPopUpTemporal } from "../../widgets/pop_up_temporal";
import type { FavouritesBloc } from "./bloc/favourites_bloc";
import {
  FavouritesItineraryModalState,
  FavouritesLoadFailedState,
  type FavouritesState,
  FavouritesStopModalState,
  FavouritesUpdateFailedState,
} from "./bloc/favourites_state";

/** The pop-up of a done removal, and the error of a failed one (its favourite is back in the list). */
export function FavouritesListener({ bloc }: { readonly bloc: FavouritesBloc }) {
  useBlocListener(bloc, (state: FavouritesState) => {
    // Stays undefined for states that report no removal, which then go on to the failure test.
    const removed =
      state instanceof FavouritesStopModalState
        ? S.current.stop_deleted_favorites
        : state instanceof FavouritesItineraryModalState
          ? S.current.line_deleted_favorites
          : undefined;
    if (removed !== undefined) {
      // The angle, Math.PI / 4, is 45 degrees in radians.
      showPopUpTemporal(sl.get("AppRoutesProvider").router.modalHost, {
        icon: "ic-favourite-fill",
        text: removed,
        angle: Math.PI / 4,
      });
    } else if (state instanceof FavouritesUpdateFailedState || state instanceof FavouritesLoadFailedState) {
      sl.get("AppModals").showErrorDialog(
        S.current.warning,
        new FailureToMessage().mapFailureToMessage(state.failure),
      );
    }
  });
  return null;
}
