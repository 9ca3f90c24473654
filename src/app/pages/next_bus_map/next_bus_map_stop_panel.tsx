/*
 * Joins the stop chosen on the map to the stop-detail bloc, which is shared and can still hold
 * another stop. The `stop` prop feeds the menu's name and badges at once, while the favourite flag
 * and arrivals come from the bloc. The two sides are matched by `lineStopId`, so bloc data for a
 * different stop counts as not loaded yet.
 */
import { useEffect } from "react";
import { useBloc, useBlocState } from "../../../core/bloc";
import type { Stop } from "../../../domain/entities/city/stop";
import type { Color } from "../../resources/colors";
import { SectionColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { StopEstimations } from "../../widgets/stop/stop_estimations";
import { StopDetailBloc } from "../stop_detail/bloc/stop_detail_bloc";
import { LoadStopDataEvent, UpdateFavouritesStopsEvent } from "../stop_detail/bloc/stop_detail_event";
import { LoadingStateEnum } from "../stop_detail/bloc/stop_detail_state";
import { StopDetailListener } from "../stop_detail/stop_detail_listener";
import styles from "./next_bus_map_page.module.css";
import { StopBottomMenuNextBus } from "./widgets/stop_bottom_menu_next_bus";

/**
 * The chosen stop's panel over the map, over the app-wide stop-detail bloc: each new stop is loaded
 * into it once, its favourite is switched through it, and its arrivals show below. A tap opens the
 * stop's detail.
 */
export function NextBusMapStopPanel({ stop }: { readonly stop: Stop; readonly color: Color }) {
  const router = useAppRouter();
  const stopDetail = useBloc(StopDetailBloc);
  const {
    stop: loaded,
    loadingState,
    estimationLines,
  } = useBlocState(stopDetail, (state) => state.stateData);
  const { lineStopId } = stop;
  // Keyed by id, not by the `stop` object: a new object with the same `lineStopId` does not
  // trigger another load.
  useEffect(() => {
    stopDetail.add(new LoadStopDataEvent(lineStopId));
  }, [stopDetail, lineStopId]);
  // After a change from stop 11 to stop 12 the bloc still holds 11 for a while. `shown` is then
  // undefined, so the menu gets no flag and the arrivals get an empty list in loading state
  // instead of the times of stop 11.
  const shown = loaded?.lineStopId === lineStopId ? loaded : undefined;
  return (
    <div className={styles.panel} key={stop.id}>
      <StopDetailListener bloc={stopDetail} />
      <StopBottomMenuNextBus
        stop={stop}
        isFavourite={shown?.isFavourite}
        onFavouriteTap={() => stopDetail.add(new UpdateFavouritesStopsEvent(lineStopId))}
        onOpen={() =>
          void router.push("stopDetail", { appBarColor: SectionColors.nextBus, stop, source: "nextBus" })
        }
      />
      <div className={styles.arrivals}>
        <StopEstimations
          loading={
            shown === undefined ||
            loadingState === LoadingStateEnum.GLOBAL ||
            loadingState === LoadingStateEnum.ESTIMATION
          }
          estimationLines={shown ? estimationLines : []}
          stop={shown}
        />
      </div>
    </div>
  );
}
