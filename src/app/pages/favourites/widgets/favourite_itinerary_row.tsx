import type { FavouriteItinerary } from "../../../../domain/entities/favourites/favourite_itinerary";
import { S } from "../../../../generated/l10n";
import { AppColors, SectionColors } from "../../../resources/colors";
import { LineItem } from "../../../widgets/line/line_item";
import { SymbolLine } from "../../../widgets/line/symbol_line";
import { SvgIcon } from "../../../widgets/svg_icon";

export interface FavouriteItineraryRowProps {
  readonly itinerary: FavouriteItinerary;
  readonly onTap: () => void;
  /** Makes the favourite mark a button that removes the favourite. */
  readonly onRemove?: () => void;
}

/** A favourite itinerary: its mark, its line's badge, its name, a warning when it has incidents. */
export function FavouriteItineraryRow({ itinerary, onTap, onRemove }: FavouriteItineraryRowProps) {
  return (
    <LineItem
      text={itinerary.name}
      badge={
        <SymbolLine color={itinerary.lineColor} alias={itinerary.lineAlias} imageIcon={itinerary.imageIcon} />
      }
      icon="ic-favourite-fill"
      iconColor={SectionColors.favourites}
      onIconTap={onRemove}
      iconLabel={onRemove ? `${S.current.delete} ${itinerary.name}` : undefined}
      trailing={
        itinerary.incidences.length > 0 ? (
          <SvgIcon icon="ic-warning" color={AppColors.grey} label={S.current.issues} />
        ) : undefined
      }
      onTap={onTap}
    />
  );
}
