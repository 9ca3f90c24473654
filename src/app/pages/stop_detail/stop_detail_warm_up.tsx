import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Stop } from "../../../domain/entities/city/stop";
import type { EstimationLine } from "../../../domain/entities/stop/estimation_line";
import { AppColors } from "../../resources/colors";
import { AppRouter } from "../../routes/app_router";
import { RouterContext } from "../../routes/router_context";
import { LoadingStateEnum, StopDetailStateData } from "./bloc/stop_detail_state";
import { StopDetailBody } from "./stop_detail_body";

const ignore = () => {};

/**
 * Draws a stop's body with its arrivals once, into an element never put on the page, and takes it down
 * again: the first stop detail a passenger opens then runs code that has run before, as every later one
 * does. The stop is drawn without its picture's address, so that nothing is fetched for it.
 */
export function warmUpStopDetailBody(stop: Stop, estimationLines: readonly EstimationLine[]): void {
  const root = createRoot(document.createElement("div"));
  const stateData = new StopDetailStateData({
    stop: new Stop({ ...stop, image: undefined }),
    estimationLines,
    loadingState: LoadingStateEnum.SUCCESS,
  });
  flushSync(() =>
    root.render(
      // A router of its own: nothing drawn here is ever tapped.
      <RouterContext.Provider value={new AppRouter()}>
        <StopDetailBody
          stateData={stateData}
          appBarColor={AppColors.orange}
          onOpenMap={ignore}
          onOpenConnection={ignore}
          onNotificationsTap={ignore}
          onAlertTap={ignore}
        />
      </RouterContext.Provider>,
    ),
  );
  root.unmount();
}
