import { type ReactNode, useId, useState } from "react";
import { AppColors } from "../resources/colors";
import { du } from "../resources/design_scale";
import { InformationContent } from "./information_content";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

export interface InformationExtensionTileProps {
  readonly children?: ReactNode;
  readonly icon?: SvgIconRef;
  readonly title: ReactNode;
  readonly initiallyExpanded?: boolean;
}

/** An expandable white tile with an icon and a title as its header. */
export function InformationExtensionTile({
  children,
  icon,
  title,
  initiallyExpanded = false,
}: InformationExtensionTileProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const contentId = useId();
  return (
    <div style={{ background: "#ffffff" }}>
      <button
        type="button"
        className={`${feedback.plain} ${feedback.tappable}`}
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => setExpanded((open) => !open)}
        style={{ display: "flex", alignItems: "center", width: "100%", padding: `${du(12)} ${du(16)}` }}
      >
        <span style={{ flex: 1 }}>
          <InformationContent icon={icon} text={title} />
        </span>
        <SvgIcon
          icon="ic-chevron-down"
          color={AppColors.grey}
          size={20}
          style={{ transform: expanded ? "rotate(180deg)" : undefined, transition: "transform 200ms" }}
        />
      </button>
      <div id={contentId} hidden={!expanded}>
        {expanded ? children : null}
      </div>
    </div>
  );
}
