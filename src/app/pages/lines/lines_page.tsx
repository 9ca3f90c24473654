/*
 * Builds the lines page around one LineBloc: the provider creates it and sends the first event,
 * LinesView draws its state and turns taps into events, and LineListener shows the dialogs. List
 * and map are not alternatives in the tree: the list stays mounted and the map is added while
 * isMapShown is true. Taps that open another page go through the router, and a stop that comes
 * back from its detail is fed into the bloc again.
 */
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import feedback from "../../widgets/tap_feedback.module.css";
import { LineBloc } from "./bloc/line_bloc";
import {
  LinesGetCityDataEvent,
  ShowMapEvent,
  UpdateFavouritesEvent,
  UpdateStop,
  UpdateStopIndexEvent,
} from "./bloc/line_event";
import { CityDataState, LinesInitialState, type LinesState } from "./bloc/line_state";
import { LinesBody } from "./lines_body";
import { LineListener } from "./lines_listener";
import { LinesMapBody } from "./lines_map_body";
import styles from "./lines_page.module.css";
import { OutlinedListIcon, OutlinedMapIcon } from "./widgets/view_switch_icons";

/**
 * The bloc's state before its first event, which the commit that draws the page sends: drawn as nothing
 * rather than as the loader, which the very next state (the city's lines, in memory) would replace.
 */
function awaitsFirstEvent(state: LinesState): boolean {
  // Both checks count: hiding the map also emits LinesInitialState, but with copied data, so the
  // list is still drawn then.
  return state instanceof LinesInitialState && state.data === CityDataState.empty;
}

function LinesView() {
  // Needs the BlocProvider above it, which is why this is a component apart from LinesPage.
  const bloc = useBloc(LineBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const { data } = state;
  const back = () => {
    // An explicit false, as an event without values would open the map when the list is showing.
    bloc.add(new ShowMapEvent(undefined, false));
    router.pop();
  };
  // The switch is labelled with the view it leads to, not the one on screen, and sends an event
  // without values, so the bloc does the flipping.
  const actions = [
    <button
      key="switch"
      type="button"
      className={`${feedback.plain} ${styles.switch}`}
      aria-label={data.isMapShown ? S.current.lines : S.current.select_map}
      data-view-switch={data.isMapShown ? "list" : "map"}
      onClick={() => bloc.add(new ShowMapEvent())}
    >
      {data.isMapShown ? <OutlinedListIcon /> : <OutlinedMapIcon />}
    </button>,
    <AppBarIconButton
      key="search"
      icon="ic-search"
      label={S.current.search}
      onTap={() => void router.push("searchPage", { source: "lines", appBarColor: AppColors.orange })}
    />,
  ];
  return (
    <div className={styles.page}>
      <LineListener bloc={bloc} />
      {GenericAppBar.genericAppBar(
        AppColors.orange,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={back} />,
        S.current.lines,
        { actions },
      )}
      <div className={styles.content}>
        {awaitsFirstEvent(state) ? null : (
          <LinesBody lines={data.lines} onItineraryTap={(id) => bloc.add(new ShowMapEvent(id))} />
        )}
        {data.isMapShown ? (
          <LinesMapBody
            data={data}
            onStopSelected={(stopId) => bloc.add(new UpdateStopIndexEvent(stopId))}
            onLineTap={(itinerary) =>
              void router.push("lineDetail", { appBarColor: AppColors.orange, itineraryOrId: itinerary })
            }
            onStopFavouriteTap={() => {
              // Read from the bloc at tap time, not from the drawn data, so a quick second tap
              // starts from the flag already switched by the first.
              const stop = bloc.state.data.selectedStop;
              if (stop) bloc.add(new UpdateFavouritesEvent(stop));
            }}
            onStopTap={async (lineStopId) => {
              const returned = await router.push("stopDetail", {
                appBarColor: AppColors.orange,
                stop: lineStopId,
                source: "lineMap",
              });
              // The detail page may return nothing, and the bloc may have been closed while it was
              // open.
              if (returned && !bloc.isClosed) bloc.add(new UpdateStop(returned));
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The city's lines, and an itinerary on the map with its stops (route "busLines"). */
export function LinesPage() {
  return (
    <BlocProvider
      type={LineBloc}
      create={() => sl.get("LineBloc")}
      start={(bloc) => bloc.add(new LinesGetCityDataEvent())}
    >
      <LinesView />
    </BlocProvider>
  );
}
