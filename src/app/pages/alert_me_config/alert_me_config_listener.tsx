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
 * tells the alert list and returns to the page that opened the editor; a failure tells the alert list
 * (which shows its notice, above any page) and returns there as well.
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
      sl.get("AlertMeBloc").add(new AlertMeErrorEvent());
      sl.get("AppRoutesProvider").popUntilPath(source ?? DEFAULT_SOURCE);
    }
  });
  return null;
}
