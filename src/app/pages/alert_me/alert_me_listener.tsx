/*
 * Turns some of the bloc's states into one-off actions and draws nothing itself. It opens dialogs
 * through the container's modals, and for two states it adds a follow-up event to the same bloc,
 * which then emits a further state. States it has no branch for, such as loading or the plain
 * list, pass through without effect.
 */
import { useBlocListener } from "../../../core/bloc";
import { FailureToMessage } from "../../../core/errors/failure_to_message";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import type { AlertMeBloc } from "./bloc/alert_me_bloc";
import { AlertMeInitEvent, AlertMeUpdateViewEvent } from "./bloc/alert_me_event";
import {
  AlertMeErrorState,
  AlertMeLoadFailedState,
  AlertMeShowOptimizationDialogState,
  type AlertMeState,
  AlertMeUpdatedAlarmState,
} from "./bloc/alert_me_state";

/** The list's one-off reactions: the editor's error notice, the battery notice, the redraw after a switch. */
export function AlertMeListener({ bloc }: { readonly bloc: AlertMeBloc }) {
  useBlocListener(bloc, (state: AlertMeState) => {
    // The follow-up event makes the bloc emit AlertMeUpdatedViewState, which has no branch here,
    // so the exchange ends after one round.
    if (state instanceof AlertMeUpdatedAlarmState) {
      bloc.add(new AlertMeUpdateViewEvent());
    } else if (state instanceof AlertMeErrorState) {
      const notice = sl.get("AlertMeModals").showCreateErrorDialog();
      // The reload waits until the notice is closed; until then the bloc keeps its error state.
      void notice.closed.then(() => bloc.add(new AlertMeInitEvent()));
    } else if (state instanceof AlertMeLoadFailedState) {
      sl.get("AppModals").showErrorDialog(
        S.current.warning,
        new FailureToMessage().mapFailureToMessage(state.failure),
      );
    } else if (state instanceof AlertMeShowOptimizationDialogState) {
      sl.get("AppModals").showAlertOptimizationDialog();
    }
  });
  return null;
}
