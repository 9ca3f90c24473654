/*
 * Draws the alert list page and turns its taps into bloc events, dialogs or navigation. The page
 * asks the shared bloc for a load when it is shown, then redraws from each state the bloc emits.
 * Switching and deleting go through bloc events, while opening a row pushes the editor route with
 * that alert's values. A new alert starts with a stop search, once the limit check has passed.
 */
import { useBloc, useBlocState } from "../../../core/bloc";
import { loadArea } from "../../../core/injection/area_loader";
import { sl } from "../../../core/injection/container";
import { isAlertLimitReached } from "../../../domain/entities/alert_me/alert_limit";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import feedback from "../../widgets/tap_feedback.module.css";
import { useStopSearch } from "../search/stop_search";
import { AlertMeBody } from "./alert_me_body";
import { AlertMeListener } from "./alert_me_listener";
import { editAlertParams } from "./alert_me_navigation";
import styles from "./alert_me_page.module.css";
import { AlertMeBloc } from "./bloc/alert_me_bloc";
import { AlertMeDeleteAlertEvent, AlertMeInitEvent, AlertMeUpdateAlertEvent } from "./bloc/alert_me_event";
import frame from "./widgets/alert_screen.module.css";

/** The teal of the alert screens. */
export const alertsColor = AppColors.accent;

/** The passenger's arrival alerts ("alert_me"). */
export function AlertMePage() {
  // The bloc is shared with other screens, so it can already hold a list or another screen's last
  // state when this page mounts.
  const bloc = useBloc(AlertMeBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const search = useStopSearch();
  // Since the shared bloc may hold an older list, a fresh load is requested here; the loading
  // state keeps the earlier data, so the count stays readable meanwhile.
  useWhenPageShown(() => {
    bloc.add(new AlertMeInitEvent());
  });

  const startNewAlert = () => {
    // Count and limit both come from the state of the last render. The check runs before the
    // search opens, so a passenger at the limit gets the dialog instead of choosing a stop in
    // vain.
    if (isAlertLimitReached(state.alertCount, state.data.limitAlerts)) {
      sl.get("AlertMeModals").showLimitDialog();
      return;
    }
    // The search's bloc is the network area's, at the root once the area is in.
    void loadArea("network").then(() => search.open("alert_me", alertsColor));
  };

  return (
    <div className={frame.page}>
      <AlertMeListener bloc={bloc} />
      {GenericAppBar.genericAppBar(
        alertsColor,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.title_alert_me,
        {
          actions: [
            <AppBarIconButton
              key="info"
              icon="ic-info"
              label={S.current.alert_optimization_dialog_title}
              onTap={() => sl.get("AppModals").showAlertOptimizationDialog()}
            />,
            <button
              key="add"
              type="button"
              aria-label={S.current.add_noficiation}
              className={`${feedback.plain} ${feedback.tappable} ${styles.add}`}
              onClick={startNewAlert}
            >
              +
            </button>,
          ],
        },
      )}
      <main className={frame.body}>
        <AlertMeBody
          state={state}
          onOpen={(alert) => void router.push("notif_config", editAlertParams(alert))}
          onSwitch={(alert) => bloc.add(new AlertMeUpdateAlertEvent(alert))}
          onDelete={(alert) => bloc.add(new AlertMeDeleteAlertEvent(alert))}
        />
      </main>
      {search.view}
    </div>
  );
}
