import { placeholderRoute } from "../placeholder_route";
import type { RoutePages } from "../router_view";

/** A stop's detail and its arrivals. */
export const stopDetailRoutes: RoutePages<"stopDetail"> = {
  stopDetail: placeholderRoute("stopDetail", "StopDetailPage", "stops", "ic-bus-stop"),
};
