import { placeholderRoute } from "../placeholder_route";
import type { RoutePages } from "../router_view";

/** The lines and a line's detail. */
export const networkLinesRoutes: RoutePages<"busLines" | "lineDetail"> = {
  busLines: placeholderRoute("busLines", "LinesPage", "lines", "ic-bus-line"),
  lineDetail: placeholderRoute("lineDetail", "LineDetailPage", "line", "ic-bus-line"),
};
