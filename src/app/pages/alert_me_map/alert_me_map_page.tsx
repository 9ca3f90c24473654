/*
 * Draws the stops on a map and leads from a chosen stop to the alert editor. The outer component
 * provides the bloc and the inner one reads its state: taps, camera moves and the back arrow go in
 * as events, and a new state redraws markers and sheet. Only a success state shows the map;
 * otherwise there is a progress indicator.
 */
import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import type { MapViewPort } from "../../../devices/platform/map_view/map_view_port";
import type { Stop } from "../../../domain/entities/city/stop";
import { S } from "../../../generated/l10n";
import type { Color } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { drawnMarkers, stopMapCamera } from "../../utils/stop_cluster_map";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { AppMapView } from "../../widgets/map/app_map_view";
import { AlertMeConfigParams } from "../alert_me_config/alert_me_config_params";
import styles from "./alert_me_map_page.module.css";
import { AlertMeMapBloc } from "./bloc/alert_me_map_bloc";
import {
  AlertMeMapLoadDataEvent,
  AlertMeMapSelectStopEvent,
  AlertMeMapUpdateMarkers,
} from "./bloc/alert_me_map_event";
import { AlertMeMapSuccessState } from "./bloc/alert_me_map_state";
import { stopsAt } from "./stops_at";

/** How the sheet of the chosen stop is drawn: it knows the app-wide stop detail, the map does not. */
export type StopSheetRenderer = (stop: Stop, openEditor: () => void) => ReactNode;

export interface AlertMeMapPageProps {
  readonly appBarColor?: Color | undefined;
  readonly renderSheet: StopSheetRenderer;
  /** Where the map comes from; Leaflet unless a test gives its own. */
  readonly mapPort?: MapViewPort;
}

/** Every stop of the city on a map, to choose the stop of a new alert ("map" with the source "alert_me"). */
export function AlertMeMapPage(props: AlertMeMapPageProps) {
  // The provider sits in its own component because useBloc in the screen looks the bloc up from a
  // provider above it.
  return (
    <BlocProvider type={AlertMeMapBloc} create={() => sl.get("AlertMeMapBloc")}>
      <AlertMeMapScreen {...props} />
    </BlocProvider>
  );
}

function AlertMeMapScreen({ appBarColor, renderSheet, mapPort }: AlertMeMapPageProps) {
  const bloc = useBloc(AlertMeMapBloc);
  const state = useBlocState(bloc);
  // On mount, not while rendering: a render React sets aside must not have loaded anything.
  useEffect(() => {
    // Needed although onCreated asks again: the map, and so its onCreated, does not exist until a
    // first load has succeeded.
    bloc.add(new AlertMeMapLoadDataEvent());
  }, [bloc]);
  const router = useAppRouter();
  // The sheet below is keyed by the stop's id, so choosing another stop mounts a new sheet instead
  // of updating the old one.
  const { stop, stopList } = state.data;

  // Hands over the whole stop, not just its id; void drops the result of push, which nothing here
  // waits for.
  const openEditor = (chosen: Stop) =>
    void router.push("notif_config", new AlertMeConfigParams({ stopOrId: chosen, source: "map" }));

  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        appBarColor,
        <AppBarIconButton
          icon="ic-back"
          label={S.current.close}
          onTap={() => {
            // Sent before leaving, and answered by the bloc even when no stops are loaded, so the
            // arrow also works beside the progress indicator.
            bloc.add(new AlertMeMapSelectStopEvent(-1));
            router.pop();
          }}
        />,
        S.current.select_in_map,
      )}
      <main className={styles.body}>
        {state instanceof AlertMeMapSuccessState ? (
          <>
            <AppMapView
              className={styles.map}
              port={mapPort}
              initialCamera={stopMapCamera(state.data)}
              markers={drawnMarkers(state.data)}
              onCreated={() => bloc.add(new AlertMeMapLoadDataEvent())}
              onCameraIdle={({ camera, bounds }) =>
                bloc.add(new AlertMeMapUpdateMarkers({ zoom: camera.zoom, visibleZone: bounds }))
              }
              onMapTap={(position) => {
                // The search gives a list, and each stop found gets its own event, in the order
                // found. A tap that hits none sends nothing, so the current choice stays.
                for (const found of stopsAt(stopList, position))
                  bloc.add(new AlertMeMapUpdateMarkers({ stop: found }));
              }}
            />
            {stop ? (
              <div className={styles.sheet} key={stop.id}>
                {renderSheet(stop, () => openEditor(stop))}
              </div>
            ) : null}
          </>
        ) : (
          <AppProgressIndicator />
        )}
      </main>
    </div>
  );
}
