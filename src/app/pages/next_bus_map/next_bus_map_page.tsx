/*
 * Puts the city's stops on a map and passes what the passenger does there to the bloc. Camera
 * moves and taps become marker updates, and each new state comes back as markers and, once a stop
 * is chosen, a panel over the map. The map is drawn only in the success state; any other state
 * shows the loader. Leaving also asks the next-bus list, whose bloc must be provided further up,
 * to read its stops again.
 */
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import type { MapCameraIdle } from "../../../devices/platform/map_view/map_view_port";
import type { LatLng } from "../../../domain/entities/city/lat_lng";
import { S } from "../../../generated/l10n";
import { type Color, SectionColors } from "../../resources/colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter, useIsTopPage } from "../../routes/router_context";
import { drawnMarkers, stopMapCamera } from "../../utils/stop_cluster_map";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { AppMapView } from "../../widgets/map/app_map_view";
import { NextBusBloc } from "../next_bus/bloc/next_bus_bloc";
import { NextBusGetStopsEvent } from "../next_bus/bloc/next_bus_event";
import { NextBusMapBloc } from "./bloc/next_bus_map_bloc";
import {
  NextBusMapLoadDataEvent,
  NextBusMapSelectStopEvent,
  NextBusMapUpdateMarkers,
} from "./bloc/next_bus_map_event";
import { type NextBusMapState, NextBusMapSuccessState } from "./bloc/next_bus_map_state";
import styles from "./next_bus_map_page.module.css";
import { NextBusMapStopPanel } from "./next_bus_map_stop_panel";

/**
 * The load is queued before the view first reads the state. When the stops are already clustered
 * and the pin is made, that first state is the map itself and no loader appears.
 */
function createMapBloc(): NextBusMapBloc {
  const bloc = sl.get("NextBusMapBloc");
  bloc.add(new NextBusMapLoadDataEvent());
  return bloc;
}

/**
 * Compares the exact coordinates with no tolerance, so a tap matches only when it reports a stop's
 * own position.
 */
function samePosition(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

function StopsMap({ state, color }: { readonly state: NextBusMapState; readonly color: Color }) {
  const bloc = useBloc(NextBusMapBloc);
  const isTop = useIsTopPage();
  const { data } = state;
  // The map reads its camera only when it is made: later moves are the passenger's.
  const initialCamera = stopMapCamera(data);
  // Passed on only while this page is on top and its bloc is open: a map covered by another page
  // must not change the zoom or zone, and a closed bloc takes no more events.
  const onCameraIdle = ({ camera, bounds }: MapCameraIdle) => {
    if (isTop && !bloc.isClosed)
      bloc.add(new NextBusMapUpdateMarkers({ currentZoom: camera.zoom, visibleZone: bounds }));
  };
  // The loop does not stop at the first match. If two stops share a position, both updates are
  // added and the later one in stopList ends up chosen; a tap that matches none changes nothing.
  const onMapTap = (position: LatLng) => {
    for (const stop of data.stopList)
      if (samePosition(stop.position, position)) bloc.add(new NextBusMapUpdateMarkers({ stop }));
  };
  // The load sent from onCreated ends in another success state, so the map that has just been made
  // stays mounted while its stops are read again.
  return (
    <div className={styles.mapArea}>
      <AppMapView
        className={styles.map}
        initialCamera={initialCamera}
        markers={drawnMarkers(data)}
        onCameraIdle={onCameraIdle}
        onMapTap={onMapTap}
        onCreated={() => bloc.add(new NextBusMapLoadDataEvent())}
        zoomButtons
      />
      {data.stop ? <NextBusMapStopPanel stop={data.stop} color={color} /> : null}
    </div>
  );
}

function NextBusMapView({ color }: { readonly color: Color }) {
  const router = useAppRouter();
  const bloc = useBloc(NextBusMapBloc);
  const nextBus = useBloc(NextBusBloc);
  const state = useBlocState(bloc);
  // The select event leads to NextBusMapSelectedStopState, which is not a success state, so the
  // map gives way to the loader if the page is drawn again before it goes. The favourites are
  // asked for because they may have changed from this page's stop panel.
  const back = () => {
    bloc.add(new NextBusMapSelectStopEvent(-1));
    nextBus.add(new NextBusGetStopsEvent());
    router.pop();
  };
  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        color,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={back} />,
        S.current.stops,
      )}
      <div className={styles.body}>
        {state instanceof NextBusMapSuccessState ? (
          <StopsMap state={state} color={color} />
        ) : (
          <AppProgressIndicator />
        )}
      </div>
    </div>
  );
}

/** Every stop of the city on a clustered map; a chosen stop shows its panel. */
export function NextBusMapPage({ appBarColor }: Pick<PageArgs["map"], "appBarColor">) {
  // When the route gives no colour, the bar and the stop panel both take the next-bus section's
  // colour.
  return (
    <BlocProvider type={NextBusMapBloc} create={createMapBloc}>
      <NextBusMapView color={appBarColor ?? SectionColors.nextBus} />
    </BlocProvider>
  );
}
