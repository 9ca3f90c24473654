/*
 * Turns states of the home bloc into dialogs and draws nothing itself. An alert opens an alarm
 * dialog whose answers return to the bloc as events, a notification opens a message dialog with
 * its link, and a loading state is answered with a loading event.
 */
import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import type { HomeBloc } from "./bloc/home_bloc";
import { HomeDeletePendingNotification, HomeLoadingEvent, HomeStopNotification } from "./bloc/home_event";
import {
  HomeLoading,
  HomeShowAlertModalState,
  HomeShowNotifiactionModalState,
  type HomeState,
} from "./bloc/home_state";

/** The dialogs of tapped push notices, and the loading overlay kept until the incidents are in. */
export function HomeListener({ bloc }: { readonly bloc: HomeBloc }) {
  useBlocListener(bloc, (state: HomeState) => {
    const modals = sl.get("AppModals");
    if (state instanceof HomeShowAlertModalState) {
      const { alertId, titleDialog, contentDialog } = state.data;
      const dialog = modals.showAlarmDialog({
        title: titleDialog,
        content: contentDialog,
        onStopAlarm: () => {
          // Compared with undefined only, so an id of 0 would still be sent.
          if (alertId !== undefined) bloc.add(new HomeStopNotification(alertId));
        },
      });
      // The pending notification is deleted once the dialog has closed, not when it opens.
      void dialog.closed.then(() => bloc.add(new HomeDeletePendingNotification()));
    } else if (state instanceof HomeShowNotifiactionModalState) {
      const { titleDialog, contentDialog, launchURL } = state.data;
      modals.showMessageDialog({ title: titleDialog, content: contentDialog, link: launchURL });
    } else if (state instanceof HomeLoading) bloc.add(new HomeLoadingEvent());
  });
  return null;
}
