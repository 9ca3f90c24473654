/*
 * Pushes the page that a navigation state asks for, then resets the bloc once the push has
 * resolved. It renders nothing itself.
 */
import { useState } from "react";
import { AppColors } from "../../../app/resources/colors";
import { useAppRouter } from "../../../app/routes/router_context";
import { useBlocListener } from "../../bloc";
import { sl } from "../../injection/container";
import {
  NotificationNavigateToItineraryDetails,
  NotificationNavigateToStopDetails,
  type NotificationState,
  ResetNotificationStateEvent,
} from "./notification_bloc";

/** Opens the stop or the itinerary of a tapped notice; active for the whole run under the splash page. */
export function NotificationBlocListener() {
  const router = useAppRouter();
  // The initialiser function runs on the first render only, so later renders keep the same bloc.
  const [bloc] = useState(() => sl.get("NotificationBloc"));
  useBlocListener(bloc, (state: NotificationState) => {
    let opened: Promise<unknown> | undefined;
    if (state instanceof NotificationNavigateToStopDetails) {
      opened = router.push("stopDetail", { appBarColor: AppColors.orange, stop: state.id, source: "" });
    } else if (state instanceof NotificationNavigateToItineraryDetails) {
      opened = router.push("lineDetail", { appBarColor: AppColors.orange, itineraryOrId: String(state.id) });
    }
    // For the initial state nothing was opened, so no event is added; otherwise each reset would
    // trigger the next one.
    void opened?.then(() => bloc.add(new ResetNotificationStateEvent()));
  });
  return null;
}
