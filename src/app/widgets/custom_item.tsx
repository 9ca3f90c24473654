import type { ReactNode } from "react";
import styles from "./custom_item.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

export interface CustomItemProps {
  /** Without it the row is a plain card: its own parts (a radio, a button) are its only controls. */
  readonly onTap?: () => void;
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  readonly trailingSvg?: SvgIconRef;
}

/** A white tappable row card; absent parts take no room. */
export function CustomItem({ onTap, leading, title, subtitle, trailing, trailingSvg }: CustomItemProps) {
  const parts = (
    <>
      {leading ?? null}
      <div className={styles.texts}>
        {title}
        {subtitle ?? null}
      </div>
      <div className={styles.spacer} />
      {trailing ?? null}
      {trailingSvg ? <SvgIcon icon={trailingSvg} /> : null}
    </>
  );
  if (!onTap) return <div className={styles.item}>{parts}</div>;
  // A div, not a button: the row's own parts (a star, a switch) may be buttons themselves.
  return (
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="button"
      tabIndex={0}
      className={`${feedback.tappable} ${styles.item}`}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
    >
      {parts}
    </div>
  );
}
