import type { ReactNode } from "react";
import { textClass } from "../../resources/app_text_style";
import type { Color } from "../../resources/colors";
import type { SvgIconRef } from "../svg_icon_names";
import { RowChevron, RowIcon, TapRow } from "../tap_row";
import styles from "./stop_item.module.css";

/** A line badge in a stop row, with the alias that tells duplicates apart. */
export interface StopItemSymbol {
  readonly alias: string;
  readonly symbol: ReactNode;
}

export interface StopItemProps {
  readonly icon?: SvgIconRef;
  /** The tint of the icon. */
  readonly iconColor?: Color;
  readonly name: string;
  readonly trailing?: ReactNode;
  readonly symbols?: readonly StopItemSymbol[];
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly onIconTap?: () => void;
  /** The accessible name of the icon's own button. */
  readonly iconLabel?: string;
}

const MAX_SYMBOLS = 6;

/** The first symbol of each alias, at most six, and whether more distinct ones were left out. */
export function shownSymbols(symbols: readonly StopItemSymbol[]): { shown: StopItemSymbol[]; more: boolean } {
  const seen = new Set<string>();
  const distinct = symbols.filter((item) => !seen.has(item.alias) && seen.add(item.alias));
  return { shown: distinct.slice(0, MAX_SYMBOLS), more: distinct.length > MAX_SYMBOLS };
}

/** The list row of a stop: an icon, its name over its lines' badges, a trailing part and a chevron. */
export function StopItem({
  icon,
  iconColor,
  name,
  trailing,
  symbols = [],
  onTap,
  onLongPress,
  onIconTap,
  iconLabel,
}: StopItemProps) {
  const { shown, more } = shownSymbols(symbols);
  return (
    <TapRow className={styles.row} onTap={onTap} onLongPress={onLongPress}>
      <RowIcon icon={icon} color={iconColor} onTap={onIconTap} label={iconLabel} />
      <span className={styles.main}>
        <span className={`${textClass.bodyM} ${styles.name}`}>{name}</span>
        {shown.length > 0 ? (
          <span className={styles.symbols}>
            {shown.map((item) => (
              <span key={item.alias}>{item.symbol}</span>
            ))}
            {more ? <span className={`${textClass.text} ${styles.more}`}>...</span> : null}
          </span>
        ) : null}
      </span>
      {trailing}
      {onTap ? <RowChevron /> : null}
    </TapRow>
  );
}
