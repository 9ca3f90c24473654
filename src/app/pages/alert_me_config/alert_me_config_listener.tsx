import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { useAppRouter } from "../../routes/router_context";
import { AlertMeErrorEvent, CreatedAlertEvent } from "../alert_me/bloc/alert_me_event";
import type { AlertMeConfigBloc } from "./bloc/alert_me_config_bloc";
import {
  AlertMeConfigDoneState,
  AlertMeConfigErrorState,
  AlertMeConfigShowError,
  type AlertMeConfigState,
} from "./bloc/alert_me_config_state";

/** The list the editor returns to when its opener named none. */
const DEFAULT_SOURCE = "alert_me";

/**
 * The editor's outcome: a stop not found or not fetched closes it after the error dialog; a save
 * tells the alert list and returns to the page that opened the editor; a failure is told by the alert
 * list (its notice shows above any page) or, without the list on the stack, by the editor's own notice,
 * and the editor returns to its opener as well.
 */
export function AlertMeConfigListener({
  bloc,
  source,
}: {
  readonly bloc: AlertMeConfigBloc;
  /** The opener's route, kept from the parameters: a failed save's record no longer holds it. */
  readonly source: string | undefined;
}) {
  const router = useAppRouter();
  useBlocListener(bloc, (state: AlertMeConfigState) => {
    if (state instanceof AlertMeConfigShowError) {
      const dialog = sl.get("AppModals").showErrorDialog(S.current.generic_error, state.data.message ?? "");
      void dialog.closed.then(() => router.pop());
    } else if (state instanceof AlertMeConfigDoneState) {
      sl.get("AlertMeBloc").add(new CreatedAlertEvent());
      sl.get("AppRoutesProvider").popUntilPath(state.data.source ?? DEFAULT_SOURCE);
    } else if (state instanceof AlertMeConfigErrorState) {
      const routes = sl.get("AppRoutesProvider");
      // The alert list tells the failure when it is on the stack. Opened from elsewhere (a stop's
      // detail), the editor tells it itself: leaving in silence would pass for a save.
      if (routes.router.matches.some((match) => match.name === "alert_me")) {
        sl.get("AlertMeBloc").add(new AlertMeErrorEvent());
      } else {
        sl.get("AlertMeModals").showCreateErrorDialog();
      }
      routes.popUntilPath(source ?? DEFAULT_SOURCE);
    }
  });
  return null;
}
