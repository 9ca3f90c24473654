import { placeholderRoute } from "../placeholder_route";
import type { RoutePages } from "../router_view";

/** Arrival alerts and notifications per stop and itinerary. */
export const arrivalAlertRoutes: RoutePages<"map" | "notifyMe" | "alert_me" | "notif_config"> = {
  notifyMe: placeholderRoute("notifyMe", "NotifyMePage", "notify_me", "ic-notification"),
  alert_me: placeholderRoute("alert_me", "AlertMePage", "title_alert_me", "ic-mobile-warn"),
  notif_config: placeholderRoute("notif_config", "AlertMeConfigPage", "alert", "ic-alert"),
  // The alert editor's stop map, opened by "map" with the source "alert_me".
  map: ({ appBarColor }) =>
    placeholderRoute("map", "AlertMeMapPage", "select_in_map", "ic-map-position")({ appBarColor }),
};
