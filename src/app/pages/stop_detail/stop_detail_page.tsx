import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { loadArea } from "../../../core/injection/area_loader";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { LineAndStopDetailsAppBar } from "../../widgets/line/line_and_stop_details_app_bar";
import { AlertMeConfigParams } from "../alert_me_config/alert_me_config_params";
import { NextBusGetStopsEvent } from "../next_bus/bloc/next_bus_event";
import { StopDetailBloc } from "./bloc/stop_detail_bloc";
import {
  LoadStopDataEvent,
  UpdateFavouritesStopsEvent,
  UpdateNotificationsEvent,
} from "./bloc/stop_detail_event";
import { LoadingStateEnum, StopDetailInitial } from "./bloc/stop_detail_state";
import { StopDetailBody } from "./stop_detail_body";
import { StopDetailListener } from "./stop_detail_listener";
import styles from "./stop_detail_page.module.css";
import { streetViewUrl } from "./street_view_link";

type StopDetailPageProps = PageArgs["stopDetail"];

/** How many alerts the passenger has, from the app-wide alert list (loaded first when it never was). */
async function alertCount(): Promise<number> {
  await loadArea("alerts");
  return sl.get("AlertMeBloc").alertCountWhenLoaded();
}

function openStreetView(latitude: number, longitude: number): void {
  void sl
    .get("UrlLauncher")
    .launch(streetViewUrl(latitude, longitude))
    .then((opened) => {
      // Told to the handler of uncaught errors only: the passenger sees nothing.
      if (!opened) throw new Error("Could not open the map.");
    });
}

/**
 * True once the loader has been drawn while `loading`: from then on the body is built unseen under it, in
 * the wait for the stop, so that the stop's arrival fills the body in instead of building it.
 */
function useBodyBuiltUnderLoader(loading: boolean): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!loading || built) return;
    let timeout: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows the loader, in a task of its own: the lookup is out by then.
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => setBuilt(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  }, [loading, built]);
  return built;
}

/** One stop: its arrivals refreshed every minute, its connections, incidents and switches. */
export function StopDetailPage(props: StopDetailPageProps) {
  return (
    <BlocProvider type={StopDetailBloc} create={() => sl.get("StopDetailBloc")}>
      <StopDetailView {...props} />
    </BlocProvider>
  );
}

function StopDetailView({ stop: stopOrId, source, appBarColor }: StopDetailPageProps) {
  const bloc = useBloc(StopDetailBloc);
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const { stateData } = state;
  const color = appBarColor ?? AppColors.orange;
  // An id's load, sent in this page's first commit (the layout effect below), puts the loader up at once:
  // the page is drawn with it from the start, never with a body without a stop.
  const loadingStop =
    stateData.loadingState === LoadingStateEnum.GLOBAL ||
    (state instanceof StopDetailInitial && typeof stopOrId === "number");
  const bodyUnderLoader = useBodyBuiltUnderLoader(loadingStop);

  const loadSent = useRef(false);
  // A layout effect, so that the lookup is under way before the passive effects of this commit run (the
  // loader's animation sets itself up in one).
  useLayoutEffect(() => {
    // Once, for the page's own bloc; coming back to the page keeps its refresh going.
    if (loadSent.current) return;
    loadSent.current = true;
    bloc.add(new LoadStopDataEvent(stopOrId));
  }, [bloc, stopOrId]);

  // Callbacks that stay the same from state to state, so that the body's parts drawn from the stop
  // alone are not drawn again for each new arrival.
  const onOpenConnection = useCallback(
    (lineItineraryId: number) => void router.push("lineDetail", { itineraryOrId: String(lineItineraryId) }),
    [router],
  );
  const onNotificationsTap = useCallback(() => {
    const stop = bloc.stateData.stop;
    if (stop !== undefined) bloc.add(new UpdateNotificationsEvent(stop.id));
  }, [bloc]);
  const onAlertTap = useCallback(() => {
    const stop = bloc.stateData.stop;
    if (stop === undefined) return;
    const limit = bloc.stateData.limitAlerts;
    void (async () => {
      if (limit !== -1 && (await alertCount()) >= limit) {
        sl.get("AppModals").showInfoModal(S.current.msg_limit_alerts, {
          title: S.current.title_limit_alerts,
        });
        return;
      }
      void router.push(
        "notif_config",
        new AlertMeConfigParams({ stopOrId: stop.lineStopId, source: "stopDetail" }),
      );
    })();
  }, [bloc, router]);

  return (
    <div className={styles.page} data-source={source}>
      <StopDetailListener bloc={bloc} />
      <LineAndStopDetailsAppBar
        title={S.current.stops}
        color={color}
        isFavourite={stateData.stop?.isFavourite ?? false}
        onFavouriteTap={() => {
          const stop = bloc.stateData.stop;
          if (loadingStop || stop === undefined) return;
          bloc.add(new UpdateFavouritesStopsEvent(stop.lineStopId));
        }}
        onBack={() => {
          // The next-bus list reloads, since the stop's favourite flag may have changed here.
          if (source === "nextBus")
            sl.get("StopFindingRootBlocs").nextBusBloc().add(new NextBusGetStopsEvent());
          router.pop(bloc.stateData.stop);
        }}
      />
      <div className={loadingStop ? `${styles.content} ${styles.loading}` : styles.content}>
        {loadingStop ? <AppProgressIndicator /> : null}
        {loadingStop && !bodyUnderLoader ? null : (
          <StopDetailBody
            stateData={stateData}
            appBarColor={color}
            onOpenMap={openStreetView}
            onOpenConnection={onOpenConnection}
            onNotificationsTap={onNotificationsTap}
            onAlertTap={onAlertTap}
            hidden={loadingStop}
          />
        )}
      </div>
    </div>
  );
}
