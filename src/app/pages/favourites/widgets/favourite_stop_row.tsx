import type { FavouriteStop } from "../../../../domain/entities/favourites/favourite_stop";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors, SectionColors } from "../../../resources/colors";
import { SymbolLine } from "../../../widgets/line/symbol_line";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./favourite_rows.module.css";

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
  const mark = <SvgIcon icon="ic-favourite-fill" color={SectionColors.favourites} />;
  return (
    // A div, not a button: the favourite mark may be a button of its own.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="button"
      tabIndex={0}
      className={`${feedback.tappable} ${styles.row}`}
      data-favourite-stop={stop.id}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
    >
      {onRemove ? (
        <button
          type="button"
          className={`${feedback.plain} ${styles.mark}`}
          aria-label={`${S.current.delete} ${stop.name}`}
          onClick={(event) => {
            event.stopPropagation();
            onRemove();
          }}
        >
          {mark}
        </button>
      ) : (
        <span className={styles.mark}>{mark}</span>
      )}
      <div className={styles.texts}>
        <span className={`${textClass.bodyM} ${styles.name}`}>{stop.name}</span>
        <span className={styles.badges}>
          {linesByAlias(stop).map((line, index) => (
            <SymbolLine
              // biome-ignore lint/suspicious/noArrayIndexKey: two lines of a stop may share an alias
              key={`${line.alias}-${index}`}
              color={line.color}
              alias={line.alias}
              imageIcon={line.imageIcon}
            />
          ))}
        </span>
      </div>
      {stop.incidences.length > 0 ? (
        <SvgIcon icon="ic-warning" color={AppColors.grey} label={S.current.issues} />
      ) : null}
    </div>
  );
}
