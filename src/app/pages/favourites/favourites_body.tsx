/*
 * Draws the favourites from data handed in, either as a placeholder or as two headed lists, stops
 * above itineraries. It keeps no state: taps and removals go to the caller's callbacks with the
 * stop or itinerary concerned, and the lists change when new data is passed.
 */
import type { FavouriteItinerary } from "../../../domain/entities/favourites/favourite_itinerary";
import type { FavouriteStop } from "../../../domain/entities/favourites/favourite_stop";
import { S } from "../../../generated/l10n";
import { AppColors, type Color } from "../../resources/colors";
import { PlaceholderTemplate } from "../../widgets/placeholder_template";
import { Section } from "../../widgets/section";
import type { FavouritesDataState } from "./bloc/favourites_state";
import styles from "./favourites_body.module.css";
import { FavouriteItineraryRow } from "./widgets/favourite_itinerary_row";
import { FavouriteStopRow } from "./widgets/favourite_stop_row";

/** The view of no favourites at all. */
export function NoFavourites() {
  return (
    <div className={styles.empty}>
      <PlaceholderTemplate
        icon="ic-favourite"
        title={S.current.no_favourites}
        text={S.current.no_fav_message}
      />
    </div>
  );
}

/**
 * What the caller supplies: the data to draw and the callbacks for taps and removals, so
 * navigation and the bloc stay outside this view.
 */
export interface FavouritesDefaultProps {
  readonly color: Color;
  readonly data: FavouritesDataState;
  /**
   * Called from the section heading, while `onStop` is called from a row with its stop.
   */
  readonly onStopsSection: () => void;
  readonly onLinesSection: () => void;
  readonly onStop: (stop: FavouriteStop) => void;
  readonly onRemoveStop: (stop: FavouriteStop) => void;
  readonly onItinerary: (itinerary: FavouriteItinerary) => void;
  readonly onRemoveItinerary: (itinerary: FavouriteItinerary) => void;
}

/** Both sections of the overview, each with its favourites. */
export function FavouritesDefault(props: FavouritesDefaultProps) {
  const { color, data } = props;
  // Both headings are drawn even over an empty list, so a user with itineraries alone still sees
  // the stops heading. Ids serve as keys within their own list, so a stop and an itinerary may
  // share the number 5.
  return (
    <div className={styles.list}>
      <Section
        color={color}
        icon="ic-bus-stop"
        name={S.current.stops}
        trailingIcon="ic-chevron-right"
        textColor={AppColors.white}
        onTap={props.onStopsSection}
      />
      {data.favouriteStops.map((stop) => (
        <FavouriteStopRow
          key={stop.id}
          stop={stop}
          onTap={() => props.onStop(stop)}
          onRemove={() => props.onRemoveStop(stop)}
        />
      ))}
      <Section
        color={color}
        icon="ic-bus-line"
        name={S.current.lines}
        trailingIcon="ic-chevron-right"
        textColor={AppColors.white}
        onTap={props.onLinesSection}
      />
      {data.favouriteItineraries.map((itinerary) => (
        <FavouriteItineraryRow
          key={itinerary.id}
          itinerary={itinerary}
          onTap={() => props.onItinerary(itinerary)}
          onRemove={() => props.onRemoveItinerary(itinerary)}
        />
      ))}
      <div className={styles.endBlank} />
    </div>
  );
}
