/*
 * Renders the favourites section in three forms: an overview, separate lists of stops and of
 * itineraries, and a stop picker for the alert flow. They all read their data from FavouritesBloc,
 * and FavouritesPage sends it the loading event when the page is shown, choosing both event and
 * component by source. The two list components send no loading event themselves and draw whatever
 * record the bloc holds at that moment. Taps leave through the two open helpers, which push the
 * next route, while removals go back to the bloc as events from the overview.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../core/bloc";
import type { FavouriteItinerary } from "../../../domain/entities/favourites/favourite_itinerary";
import type { FavouriteStop } from "../../../domain/entities/favourites/favourite_stop";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors, type Color, SectionColors, toCssColor } from "../../resources/colors";
import { cssVariables } from "../../resources/css_variables";
import type { AppRouter } from "../../routes/app_router";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { AlertMeConfigParams } from "../alert_me_config/alert_me_config_params";
import { FavouritesBloc } from "./bloc/favourites_bloc";
import {
  FavouritesGetFavouritesEvent,
  FavouritesShowStopsEvent,
  FavouritesUpdateItineraryEvent,
  FavouritesUpdateStopEvent,
} from "./bloc/favourites_event";
import {
  FavouritesEmptyState,
  FavouritesInitial,
  FavouritesLoadingState,
  FavouritesStopsState,
} from "./bloc/favourites_state";
import { FavouritesDefault, NoFavourites } from "./favourites_body";
import { FavouritesListener } from "./favourites_listener";
import styles from "./favourites_page.module.css";
import { FavouriteItineraryRow } from "./widgets/favourite_itinerary_row";
import { FavouriteStopRow } from "./widgets/favourite_stop_row";

/** A favourites screen: its bar with a back arrow, and its body on the light background. */
function FavouritesScreen({
  color,
  title,
  onBack,
  children,
}: {
  /**
   * Serves twice: as the app bar's colour and, through the --page-color variable, as a value the
   * body's stylesheet can use.
   */
  readonly color: Color;
  readonly title: string;
  /**
   * Supplied by the caller because the arrow doesn't leave the page in every case; the overview
   * may reload instead.
   */
  readonly onBack: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        color,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={onBack} />,
        title,
      )}
      <div className={styles.body} style={cssVariables({ "--page-color": toCssColor(color) })}>
        {children}
      </div>
    </div>
  );
}

/** Opens a favourite stop: the alert editor in the alert flow, else the stop's detail. */
function openFavouriteStop(router: AppRouter, stop: FavouriteStop, color: Color, source: string) {
  // The source decides the target, so it must be handed on unchanged from the page that starts the
  // flow. With "alert_me" the stop's id goes into the alert parameters and the colour is not used;
  // with "favourites", for example, the detail page receives the colour, the id and that same
  // source.
  if (source === "alert_me")
    void router.push("notif_config", new AlertMeConfigParams({ stopOrId: stop.id, source: "alert_me" }));
  else void router.push("stopDetail", { appBarColor: color, stop: stop.id, source });
}

function openFavouriteItinerary(router: AppRouter, itinerary: FavouriteItinerary, color: Color) {
  // The detail route is given the id as text, so an id of 42 is passed as "42".
  void router.push("lineDetail", { appBarColor: color, itineraryOrId: String(itinerary.id) });
}

/** Every favourite stop of the user (none when only itineraries are favourites). */
export function FavouritesStops({ appBarColor, source }: PageArgs["favouritesStops"]) {
  // When opened without a source, the rows report "favouritesStops" and lead to the stop's detail.
  // AlertFavourites renders this same component with "alert_me", which turns a tap into opening
  // the alert editor.
  const router = useAppRouter();
  const { data } = useBlocState(useBloc(FavouritesBloc));
  // Resolved once, so that the bar and the stop detail opened from a row share one colour.
  const color = appBarColor ?? SectionColors.favourites;
  return (
    <FavouritesScreen color={color} title={S.current.stops} onBack={() => router.pop()}>
      {data.isEmpty ? (
        <NoFavourites />
      ) : (
        <div className={styles.list}>
          {data.favouriteStops.map((stop) => (
            <FavouriteStopRow
              key={stop.id}
              stop={stop}
              onTap={() => openFavouriteStop(router, stop, color, source ?? "favouritesStops")}
            />
          ))}
        </div>
      )}
    </FavouritesScreen>
  );
}

/** Every favourite itinerary of the user. */
export function FavouritesLines({ appBarColor }: PageArgs["favouritesLines"]) {
  const router = useAppRouter();
  // Only the data is taken, whatever class the current state has. The rows get no onRemove, so
  // their favourite mark carries no removal action in this list.
  const { data } = useBlocState(useBloc(FavouritesBloc));
  return (
    <FavouritesScreen
      color={appBarColor ?? SectionColors.favourites}
      title={S.current.lines}
      onBack={() => router.pop()}
    >
      <div className={styles.list}>
        {data.favouriteItineraries.map((itinerary) => (
          <FavouriteItineraryRow
            key={itinerary.id}
            itinerary={itinerary}
            onTap={() => openFavouriteItinerary(router, itinerary, appBarColor ?? AppColors.orange)}
          />
        ))}
      </div>
    </FavouritesScreen>
  );
}

/** The alert flow's favourites: the loader until the stop list is in, then the stops to choose from. */
function AlertFavourites({ appBarColor }: { readonly appBarColor: Color | undefined }) {
  const router = useAppRouter();
  const state = useBlocState(useBloc(FavouritesBloc));
  // The class of the state is what counts, not whether its data holds stops. A state of another
  // class, such as one the overview left in the bloc, therefore shows the loader until the event
  // sent by FavouritesPage leads to a FavouritesStopsState.
  if (state instanceof FavouritesStopsState)
    return <FavouritesStops appBarColor={appBarColor} source="alert_me" />;
  return (
    <FavouritesScreen
      color={appBarColor ?? AppColors.accent}
      title={S.current.stops}
      onBack={() => router.pop()}
    >
      <AppProgressIndicator text={S.current.charging_favourites} />
    </FavouritesScreen>
  );
}

/** The overview of the user's favourites: stops and itineraries, each removable. */
function FavouritesOverview({ color }: { readonly color: Color }) {
  const router = useAppRouter();
  const bloc = useBloc(FavouritesBloc);
  const state = useBlocState(bloc);
  // True only for the initial and the empty state. It governs both the back arrow and the add
  // button, so a state class added later counts as unsettled until it is named here.
  const settled = state instanceof FavouritesInitial || state instanceof FavouritesEmptyState;
  const onBack = () => {
    // From an unsettled state the arrow stays on the page and asks for the favourites again. In a
    // FavouritesStopsState, for instance, the first tap requests the overview, and a tap after it
    // has settled leaves the page.
    if (settled) router.pop();
    else bloc.add(new FavouritesGetFavouritesEvent());
  };
  let body: ReactNode;
  // Loading is tested before emptiness, because a loading state whose data is still empty would
  // otherwise tell the user that there are no favourites. The class test for the empty state then
  // covers it regardless of what its data reports.
  if (state instanceof FavouritesLoadingState)
    body = <AppProgressIndicator text={S.current.charging_favourites} />;
  else if (state.data.isEmpty || state instanceof FavouritesEmptyState) body = <NoFavourites />;
  else
    body = (
      <FavouritesDefault
        color={color}
        data={state.data}
        onStopsSection={() =>
          void router.push("favouritesStops", { appBarColor: color, source: "favourites" })
        }
        onLinesSection={() => void router.push("favouritesLines", color)}
        onStop={(stop) => openFavouriteStop(router, stop, color, "favourites")}
        onRemoveStop={(stop) => bloc.add(new FavouritesUpdateStopEvent(stop))}
        onItinerary={(itinerary) => openFavouriteItinerary(router, itinerary, color)}
        onRemoveItinerary={(itinerary) => bloc.add(new FavouritesUpdateItineraryEvent(itinerary))}
      />
    );
  // The title comes from the bloc's data and not from a fixed text. The listener stands outside
  // the body so that it stays mounted while the body switches between loader, empty notice and
  // list.
  return (
    <FavouritesScreen color={color} title={state.data.title} onBack={onBack}>
      <FavouritesListener bloc={bloc} />
      {body}
      {settled ? (
        <button
          type="button"
          className={`${textClass.bodyM} ${styles.addButton}`}
          onClick={() => void router.push("searchPage", { appBarColor: color, source: "favourites" })}
        >
          {S.current.add_favourites.toUpperCase()}
        </button>
      ) : null}
    </FavouritesScreen>
  );
}

/** The favourites page: the overview, or in the alert flow the favourite stops to pick from. */
export function FavouritesPage({ appBarColor, source }: PageArgs["favourites"]) {
  const bloc = useBloc(FavouritesBloc);
  useWhenPageShown(() => {
    // The event must match the component chosen below: AlertFavourites waits for the stops state,
    // while the overview needs the full favourites.
    bloc.add(source === "alert_me" ? new FavouritesShowStopsEvent() : new FavouritesGetFavouritesEvent());
  });
  // The colour is passed on unresolved here, so that the loader and the stop list each apply their
  // own fallback. Any other source, or none, leads to the overview.
  if (source === "alert_me") return <AlertFavourites appBarColor={appBarColor} />;
  return <FavouritesOverview color={appBarColor ?? SectionColors.favourites} />;
}
