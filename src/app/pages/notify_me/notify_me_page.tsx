/*
 * Connects the notifications screen to its bloc. Showing the page adds the request for the list,
 * NotifyMeBody draws the states that come back, and the body's callbacks return to the same bloc
 * as row events. A failed load is also told in an error dialog, raised by a listener and not by
 * the drawing.
 */
import { useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { FailureToMessage } from "../../../core/errors/failure_to_message";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { SectionColors, toCssColor } from "../../resources/colors";
import { cssVariables } from "../../resources/css_variables";
import { useAppRouter } from "../../routes/router_context";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import feedback from "../../widgets/tap_feedback.module.css";
import frame from "../alert_me/widgets/alert_screen.module.css";
import { NotifyMeBloc } from "./bloc/notify_me_bloc";
import {
  NotifyMeDeleteItineraryNotificationEvent,
  NotifyMeDeleteStopNotificationEvent,
  NotifyMeGetNotificationsEvent,
  NotifyMeUpdateItineraryNotificationEvent,
  NotifyMeUpdateStopNotificationEvent,
} from "./bloc/notify_me_event";
import { NotifyMeLoadFailedState, type NotifyMeState } from "./bloc/notify_me_state";
import { NotifyMeBody } from "./notify_me_body";
import styles from "./notify_me_page.module.css";

/** The passenger's notifications per stop and itinerary ("notifyMe"). */
export function NotifyMePage() {
  const bloc = useBloc(NotifyMeBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  // The request is made when the page is shown, not in the render itself, which runs again for new
  // states and would ask again each time.
  useWhenPageShown(() => {
    bloc.add(new NotifyMeGetNotificationsEvent());
  });
  // A dialog is a one-time effect: raised while rendering, it would open again on a redraw. States
  // other than a failed load pass through silently.
  useBlocListener(bloc, (next: NotifyMeState) => {
    if (next instanceof NotifyMeLoadFailedState)
      sl.get("AppModals").showErrorDialog(
        S.current.warning,
        new FailureToMessage().mapFailureToMessage(next.failure),
      );
  });
  // The row events take the stop or itinerary id, not the record's own id: the second stop, with
  // lineStopId 41, gives an event with id 41 and index 1. The favourites button sits outside the
  // body, so it shows in each state, the loading one included.
  return (
    <div className={frame.page}>
      {GenericAppBar.genericAppBar(
        SectionColors.notifyMe,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.notify_me,
      )}
      <main className={frame.body}>
        <NotifyMeBody
          state={state}
          onSwitchStop={(record, index) =>
            bloc.add(new NotifyMeUpdateStopNotificationEvent(record.lineStopId, index))
          }
          onDeleteStop={(record, index) =>
            bloc.add(new NotifyMeDeleteStopNotificationEvent(record.lineStopId, index))
          }
          onSwitchItinerary={(record, index) =>
            bloc.add(new NotifyMeUpdateItineraryNotificationEvent(record.lineItineraryId, index))
          }
          onDeleteItinerary={(record, index) =>
            bloc.add(new NotifyMeDeleteItineraryNotificationEvent(record.lineItineraryId, index))
          }
        />
        <button
          type="button"
          className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyM} ${styles.favourites}`}
          style={cssVariables({ "--notify-me-color": toCssColor(SectionColors.notifyMe) })}
          onClick={() => void router.push("favourites", { source: "notifyMe" })}
        >
          {S.current.show_favourites.toUpperCase()}
        </button>
      </main>
    </div>
  );
}
