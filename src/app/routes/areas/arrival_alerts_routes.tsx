import { AlertMePage } from "../../pages/alert_me/alert_me_page";
import { AlertMeConfigPage } from "../../pages/alert_me_config/alert_me_config_page";
import { placeholderRoute } from "../placeholder_route";
import type { RoutePages } from "../router_view";

/** Arrival alerts and notifications per stop and itinerary. */
export const arrivalAlertRoutes: RoutePages<"map" | "notifyMe" | "alert_me" | "notif_config"> = {
  notifyMe: placeholderRoute("notifyMe", "NotifyMePage", "notify_me", "ic-notification"),
  alert_me: () => <AlertMePage />,
  notif_config: ({ params }) => <AlertMeConfigPage params={params} />,
  // The alert editor's stop map, opened by "map" with the source "alert_me".
  map: ({ appBarColor }) =>
    placeholderRoute("map", "AlertMeMapPage", "select_in_map", "ic-map-position")({ appBarColor }),
};
