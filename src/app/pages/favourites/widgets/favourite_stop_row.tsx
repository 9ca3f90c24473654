import type { FavouriteStop } from "../../../../domain/entities/favourites/favourite_stop";
import { S } from "../../../../generated/l10n";
import { AppColors, SectionColors } from "../../../resources/colors";
import { SymbolLine } from "../../../widgets/line/symbol_line";
import { StopItem } from "../../../widgets/stop/stop_item";
import { SvgIcon } from "../../../widgets/svg_icon";

/** The stop's lines by alias in text order; equal aliases keep their order. */
export function linesByAlias(stop: FavouriteStop): FavouriteStop["itineraries"] {
  return [...stop.itineraries].sort((a, b) => (a.alias < b.alias ? -1 : a.alias > b.alias ? 1 : 0));
}

export interface FavouriteStopRowProps {
  readonly stop: FavouriteStop;
  readonly onTap: () => void;
  /** Makes the favourite mark a button that removes the favourite. */
  readonly onRemove?: () => void;
}

/** A favourite stop: its mark, its name, its lines' badges, a warning when it has incidents. */
export function FavouriteStopRow({ stop, onTap, onRemove }: FavouriteStopRowProps) {
  return (
    <div data-favourite-stop={stop.id}>
      <StopItem
        icon="ic-favourite-fill"
        iconColor={SectionColors.favourites}
        name={stop.name}
        symbols={linesByAlias(stop).map((line) => ({
          alias: line.alias,
          symbol: <SymbolLine color={line.color} alias={line.alias} imageIcon={line.imageIcon} />,
        }))}
        trailing={
          stop.incidences.length > 0 ? (
            <SvgIcon icon="ic-warning" color={AppColors.grey} label={S.current.issues} />
          ) : undefined
        }
        onTap={onTap}
        onIconTap={onRemove}
        iconLabel={onRemove ? `${S.current.delete} ${stop.name}` : undefined}
      />
    </div>
  );
}
