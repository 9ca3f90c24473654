import type { ReactNode } from "react";
import { useBlocState } from "../../../../core/bloc";
import { HeaderStopTitle, stopTitle } from "../../../widgets/stop/header_stop_title";
import { StopEstimations } from "../../../widgets/stop/stop_estimations";
import type { StopDetailBloc } from "../bloc/stop_detail_bloc";
import { LoadingStateEnum } from "../bloc/stop_detail_state";
import styles from "./stop_detail_panel.module.css";

export interface StopDetailPanelProps {
  /** The bloc that loads the stop: the app-wide one, for the maps. */
  readonly bloc: StopDetailBloc;
  /** The panel's own actions (open the stop, set an alert), below the arrivals. */
  readonly children?: ReactNode;
}

/**
 * The bottom panel of a map's selected stop: its title and its arrivals as the bloc has them, refreshed
 * with the bloc. The map sends the bloc `LoadStopDataEvent` when its selection changes.
 */
export function StopDetailPanel({ bloc, children }: StopDetailPanelProps) {
  const { stop, loadingState, estimationLines } = useBlocState(bloc, (state) => state.stateData);
  const lookingUp = loadingState === LoadingStateEnum.GLOBAL;
  return (
    <section className={styles.panel} aria-label={stopTitle(stop)} data-stop-panel={stop?.lineStopId ?? ""}>
      {stop && !lookingUp ? <HeaderStopTitle text={stopTitle(stop)} /> : null}
      <StopEstimations
        loading={lookingUp || loadingState === LoadingStateEnum.ESTIMATION}
        estimationLines={estimationLines}
        stop={stop}
      />
      {children}
    </section>
  );
}
