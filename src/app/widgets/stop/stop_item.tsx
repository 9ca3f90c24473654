import { type ReactNode, useRef } from "react";
import { textClass } from "../../resources/app_text_style";
import { AppColors, type Color } from "../../resources/colors";
import { rowIcon } from "../row_icon";
import { SvgIcon } from "../svg_icon";
import type { SvgIconRef } from "../svg_icon_names";
import feedback from "../tap_feedback.module.css";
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
const LONG_PRESS_MS = 500;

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
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const endPress = () => clearTimeout(pressTimer.current);
  const leading = rowIcon(icon, iconColor, onIconTap, iconLabel);
  const rest = (
    <>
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
      {onTap ? <SvgIcon icon="ic-chevron-right" color={AppColors.greyChevron} size={20} /> : null}
    </>
  );
  if (!onTap && !onLongPress)
    return (
      <div className={styles.row}>
        {leading}
        {rest}
      </div>
    );
  return (
    // The row's own button takes the keyboard and names the row; its clicks bubble here, where taps
    // on the row's margins land too. The icon's button sits beside it, never inside it.
    <div
      className={`${feedback.tappable} ${styles.row}`}
      onClick={onTap}
      onPointerDown={() => {
        if (onLongPress) pressTimer.current = setTimeout(onLongPress, LONG_PRESS_MS);
      }}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => {
        if (!onLongPress) return;
        event.preventDefault();
        endPress();
        onLongPress();
      }}
    >
      {leading}
      <button type="button" className={`${feedback.plain} ${styles.rest}`}>
        {rest}
      </button>
    </div>
  );
}
