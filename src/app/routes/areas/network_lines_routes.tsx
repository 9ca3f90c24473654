/*
 * Maps the line list, drawn without arguments, and the line detail, which receives its route's
 * arguments as props.
 */
import { LineDetailPage } from "../../pages/line_detail/line_detail_page";
import { LinesPage } from "../../pages/lines/lines_page";
import type { RoutePages } from "../router_view";

/** The lines and a line's detail. */
export const networkLinesRoutes: RoutePages<"busLines" | "lineDetail"> = {
  busLines: () => <LinesPage />,
  lineDetail: (args) => <LineDetailPage {...args} />,
};
