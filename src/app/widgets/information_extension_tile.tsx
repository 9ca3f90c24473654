/*
 * Shows a header button that opens and closes the content below it. The open state lives in the
 * tile and drives both the header's aria-expanded and whether the children are drawn.
 */
import { type ReactNode, useId, useState } from "react";
import { AppColors } from "../resources/colors";
import { InformationContent } from "./information_content";
import styles from "./information_extension_tile.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

export interface InformationExtensionTileProps {
  readonly children?: ReactNode;
  readonly icon?: SvgIconRef;
  readonly title: ReactNode;
  /**
   * Read on the first render only; changing it later does not open or close the tile.
   */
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
  // Unique per tile, so several on a page do not clash. The content box stays in the document
  // while closed, so aria-controls has a target, but the children are unmounted and lose their
  // state.
  const contentId = useId();
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={`${feedback.plain} ${feedback.tappable} ${styles.header}`}
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className={styles.headerContent}>
          <InformationContent icon={icon} text={title} />
        </span>
        <SvgIcon icon="ic-chevron-down" color={AppColors.grey} size={20} className={styles.chevron} />
      </button>
      <div id={contentId} hidden={!expanded}>
        {expanded ? children : null}
      </div>
    </div>
  );
}
