/*
 * Builds the screen of one itinerary and ties it to its bloc. The page takes the bloc from the
 * container, starts the load and provides the bloc to the view. The view draws the current state
 * and turns taps into events, except a tap on a stop, which opens the stop detail. The listener is
 * mounted beside the content, so its dialogs work during loading too.
 */
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import type { Itinerary } from "../../../domain/entities/city/itinerary";
import { S } from "../../../generated/l10n";
import { AppColors, type Color } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { LineAndStopDetailsAppBar } from "../../widgets/line/line_and_stop_details_app_bar";
import { LineDetailBloc } from "./bloc/line_detail_bloc";
import {
  DownloadScheduleEvent,
  LoadDataEvent,
  UpdateFavouritesEvent,
  UpdateNotificationsEvent,
} from "./bloc/line_detail_event";
import { LineDetailLoadingScheduleState, LineDetailLoadingState } from "./bloc/line_detail_state";
import { LineDetailBody } from "./line_detail_body";
import { LineDetailListener } from "./line_detail_listener";
import styles from "./line_detail_page.module.css";

export interface LineDetailPageProps {
  /**
   * Orange when none is given; the stop detail opened from here receives the same colour.
   */
  readonly appBarColor?: Color | undefined;
  /**
   * A string is looked up as an id, while an Itinerary is shown without a request.
   */
  readonly itineraryOrId: string | Itinerary;
}

/**
 * Has to be rendered under the provider, which is where useBloc finds the bloc.
 */
function LineDetailView({ appBarColor }: { readonly appBarColor: Color }) {
  const bloc = useBloc(LineDetailBloc);
  // The schedule's loading state does not extend LineDetailLoadingState, so the check below keeps
  // the body on screen during a download and just turns on its spinner.
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const itinerary = state.stateData.itinerary;
  return (
    <div className={styles.page}>
      <LineDetailListener bloc={bloc} />
      <LineAndStopDetailsAppBar
        title={S.current.lines}
        color={appBarColor}
        isFavourite={itinerary?.isFavourite ?? false}
        onFavouriteTap={() => {
          // During the load, or after one that failed, there is no id to send, so a tap on the
          // star adds no event.
          if (itinerary) bloc.add(new UpdateFavouritesEvent(itinerary.id));
        }}
      />
      {state instanceof LineDetailLoadingState ? (
        <AppProgressIndicator text={S.current.charging_line} />
      ) : (
        <LineDetailBody
          itinerary={itinerary}
          appBarColor={appBarColor}
          downloading={state instanceof LineDetailLoadingScheduleState}
          onScheduleTap={(url) => bloc.add(new DownloadScheduleEvent(url))}
          onNotificationsTap={(id) => bloc.add(new UpdateNotificationsEvent(id))}
          onStopTap={(lineStopId) =>
            void router.push("stopDetail", { appBarColor, stop: lineStopId, source: "lineDetail" })
          }
        />
      )}
    </div>
  );
}

/** One itinerary of a line (route "lineDetail"), given whole or by its id. */
export function LineDetailPage({ appBarColor = AppColors.orange, itineraryOrId }: LineDetailPageProps) {
  // The bloc is built in a loading state, so the indicator can show even before the load event is
  // handled.
  return (
    <BlocProvider
      type={LineDetailBloc}
      create={() => sl.get("LineDetailBloc")}
      start={(bloc) => bloc.add(new LoadDataEvent(itineraryOrId))}
    >
      <LineDetailView appBarColor={appBarColor} />
    </BlocProvider>
  );
}
