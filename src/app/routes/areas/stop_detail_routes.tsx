import { StopDetailPage } from "../../pages/stop_detail/stop_detail_page";
import type { RoutePages } from "../router_view";

/** A stop's detail and its arrivals. */
export const stopDetailRoutes: RoutePages<"stopDetail"> = {
  stopDetail: (args) => <StopDetailPage {...args} />,
};
