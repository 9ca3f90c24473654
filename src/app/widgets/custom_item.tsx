import type { ReactNode } from "react";
import { du } from "../resources/design_scale";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

export interface CustomItemProps {
  readonly onTap: () => void;
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  readonly trailingSvg?: SvgIconRef;
}

/** A white tappable row card; absent parts take no room. */
export function CustomItem({ onTap, leading, title, subtitle, trailing, trailingSvg }: CustomItemProps) {
  // A div, not a button: the row's own parts (a star, a switch) may be buttons themselves.
  return (
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="button"
      tabIndex={0}
      className={feedback.tappable}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") onTap();
      }}
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: du(12),
        padding: du(16),
        background: "#ffffff",
        border: "1px solid #f7f7f7",
      }}
    >
      {leading ?? null}
      <div style={{ display: "flex", flexDirection: "column", gap: du(4), minWidth: 0 }}>
        {title}
        {subtitle ?? null}
      </div>
      <div style={{ flex: 1 }} />
      {trailing ?? null}
      {trailingSvg ? <SvgIcon icon={trailingSvg} /> : null}
    </div>
  );
}
