import { AlertMePage } from "../../pages/alert_me/alert_me_page";
import { AlertMeConfigPage } from "../../pages/alert_me_config/alert_me_config_page";
import { AlertMeMapPage } from "../../pages/alert_me_map/alert_me_map_page";
import { AlertStopSheet } from "../../pages/alert_me_map/widgets/alert_stop_sheet";
import { NotifyMePage } from "../../pages/notify_me/notify_me_page";
import type { RoutePages } from "../router_view";

/** Arrival alerts and notifications per stop and itinerary. */
export const arrivalAlertRoutes: RoutePages<"map" | "notifyMe" | "alert_me" | "notif_config"> = {
  notifyMe: () => <NotifyMePage />,
  alert_me: () => <AlertMePage />,
  notif_config: ({ params }) => <AlertMeConfigPage params={params} />,
  // The alert editor's stop map, opened by "map" with the source "alert_me".
  map: ({ appBarColor }) => (
    <AlertMeMapPage
      appBarColor={appBarColor}
      renderSheet={(stop, openEditor) => <AlertStopSheet stop={stop} onOpen={openEditor} />}
    />
  ),
};
