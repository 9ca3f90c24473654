/*
 * Shows the sheet of the chosen stop once the "network" area has loaded, and nothing before that.
 * The outer component waits for the area; the inner one then looks up the stop detail bloc, sends
 * it load and favourite events, and reads back the stop it holds for the star.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "../../../../core/bloc";
import { loadArea } from "../../../../core/injection/area_loader";
import type { Stop } from "../../../../domain/entities/city/stop";
import { StopDetailBloc } from "../../stop_detail/bloc/stop_detail_bloc";
import { LoadStopDataEvent, UpdateFavouritesStopsEvent } from "../../stop_detail/bloc/stop_detail_event";
import { StopDetailListener } from "../../stop_detail/stop_detail_listener";
import { useWhenStopChosen } from "../use_when_stop_chosen";
import { StopBottomMenuAlertMe } from "./stop_bottom_menu_alert_me";

export interface AlertStopSheetProps {
  readonly stop: Stop;
  readonly onOpen: () => void;
}

/**
 * The chosen stop's sheet over the app-wide stop detail, which the network area provides: it is loaded
 * first (the stop search that leads here has loaded it already).
 */
export function AlertStopSheet(props: AlertStopSheetProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The area may finish loading after the sheet has gone; the cleanup clears this flag so that
    // no state is set then.
    let current = true;
    void loadArea("network").then(() => {
      if (current) setReady(true);
    });
    return () => {
      current = false;
    };
  }, []);
  return ready ? <SheetOverStopDetail {...props} /> : null;
}

/**
 * A separate component, because hooks cannot be called conditionally: `useBloc` must first run
 * when the area is ready.
 */
function SheetOverStopDetail({ stop, onOpen }: AlertStopSheetProps) {
  const bloc = useBloc(StopDetailBloc);
  const held = useBlocState(bloc, (state) => state.stateData.stop);
  useWhenStopChosen(stop, (lineStopId) => bloc.add(new LoadStopDataEvent(lineStopId)));
  return (
    <>
      <StopDetailListener bloc={bloc} />
      <StopBottomMenuAlertMe
        stop={stop}
        starFilled={held === undefined || held.isFavourite}
        onFavouriteTap={() => bloc.add(new UpdateFavouritesStopsEvent(stop.lineStopId))}
        onOpen={onOpen}
      />
    </>
  );
}
