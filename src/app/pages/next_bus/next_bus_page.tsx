/*
 * Shows the favourite stops and keeps them current. Each time the page is shown it asks the bloc
 * for the stops; the resulting state picks between loader, placeholder and list. Failures take a
 * second path, through a listener that opens a dialog. Tapping a row opens that stop's detail
 * page, and the bar's search button opens the search view with the same section colour.
 */
import { useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { FailureToMessage } from "../../../core/errors/failure_to_message";
import { sl } from "../../../core/injection/container";
import type { FavouriteStop } from "../../../domain/entities/favourites/favourite_stop";
import { S } from "../../../generated/l10n";
import { SectionColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { PlaceholderTemplate } from "../../widgets/placeholder_template";
import { FavouriteStopRow } from "../favourites/widgets/favourite_stop_row";
import { useStopSearch } from "../search/stop_search";
import { NextBusBloc } from "./bloc/next_bus_bloc";
import { NextBusGetStopsEvent } from "./bloc/next_bus_event";
import {
  NextBusEmptyState,
  NextBusLoadFailedState,
  NextBusLoadingState,
  type NextBusState,
} from "./bloc/next_bus_state";
import styles from "./next_bus_page.module.css";

/** The favourite stops, or the empty view without a login. */
export function NextBusBody({
  state,
  onStop,
}: {
  readonly state: NextBusState;
  readonly onStop: (stop: FavouriteStop) => void;
}) {
  // The state's class decides, not the length of the list: a logged-in user with zero favourites
  // gets an empty list, not this placeholder.
  if (state instanceof NextBusEmptyState)
    return (
      <div className={styles.empty}>
        <PlaceholderTemplate
          icon="ic-bus-stop"
          title={S.current.no_matches}
          text={S.current.no_estimations}
        />
      </div>
    );
  // Rows are keyed by stop id, so a reload that brings the same stops back in another order moves
  // the existing rows and does not rebuild them.
  return (
    <div className={styles.list}>
      {state.data.stops.map((stop) => (
        <FavouriteStopRow key={stop.id} stop={stop} onTap={() => onStop(stop)} />
      ))}
    </div>
  );
}

/** The next buses at the user's favourite stops: a tap opens a stop's arrivals. */
export function NextBusPage() {
  const router = useAppRouter();
  const bloc = useBloc(NextBusBloc);
  const state = useBlocState(bloc);
  const search = useStopSearch();
  // No NextBusLoadingEvent goes first, so the list already on screen stays there while the new one
  // is read, and coming back to the page does not flash the loader.
  useWhenPageShown(() => {
    bloc.add(new NextBusGetStopsEvent());
  });
  // The dialog is opened from a listener because opening it while rendering would repeat it with
  // every new render. NextBusLoadFailedState extends NextBusInitial, so the page goes on drawing
  // the last list behind the dialog.
  useBlocListener(bloc, (shown: NextBusState) => {
    if (shown instanceof NextBusLoadFailedState)
      sl.get("AppModals").showErrorDialog(
        S.current.generic_error,
        new FailureToMessage().mapFailureToMessage(shown.failure),
      );
  });
  // Only the body depends on the state: the bar and the search view are rendered beside it, so
  // going back and searching remain possible while the loader is shown. The tapped stop travels to
  // the detail page by its id, along with the colour and the source.
  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        SectionColors.nextBus,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.next_bus,
        {
          actions: [
            <AppBarIconButton
              key="search"
              icon="ic-search"
              label={S.current.search}
              onTap={() => search.open("nextBus", SectionColors.nextBus)}
            />,
          ],
        },
      )}
      <div className={styles.body}>
        {state instanceof NextBusLoadingState ? (
          <AppProgressIndicator />
        ) : (
          <NextBusBody
            state={state}
            onStop={(stop) =>
              void router.push("stopDetail", {
                appBarColor: SectionColors.nextBus,
                stop: stop.id,
                source: "nextBus",
              })
            }
          />
        )}
      </div>
      {search.view}
    </div>
  );
}
