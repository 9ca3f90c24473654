import { type CSSProperties, type ReactNode, useRef } from "react";
import { AppColors, type Color } from "../resources/colors";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

const LONG_PRESS_MS = 500;

/** A list row's leading icon: a button of its own when it has a tap of its own. */
export function RowIcon({
  icon,
  color,
  onTap,
  label,
}: {
  readonly icon: SvgIconRef | undefined;
  readonly color?: Color | undefined;
  readonly onTap?: (() => void) | undefined;
  /** The accessible name of the icon's button. */
  readonly label?: string | undefined;
}) {
  if (!icon) return null;
  const view = <SvgIcon icon={icon} color={color} size={24} />;
  if (!onTap) return view;
  return (
    <button
      type="button"
      className={feedback.plain}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {view}
    </button>
  );
}

/** The chevron that ends a row that opens something. */
export function RowChevron() {
  return <SvgIcon icon="ic-chevron-right" color={AppColors.greyChevron} size={20} />;
}

/**
 * A full-width list row: plain without a tap, else a button (a div, since its icon may be a button of
 * its own) answering a tap, Enter or Space, and a long press (or the context menu) when given one.
 */
export function TapRow({
  className,
  style,
  onTap,
  onLongPress,
  children,
}: {
  readonly className: string;
  readonly style?: CSSProperties | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly onLongPress?: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const endPress = () => clearTimeout(pressTimer.current);
  if (!onTap && !onLongPress)
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row's icon may be a button of its own
    <div
      role="button"
      tabIndex={0}
      className={`${feedback.tappable} ${className}`}
      style={style}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap?.();
      }}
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
      {children}
    </div>
  );
}
