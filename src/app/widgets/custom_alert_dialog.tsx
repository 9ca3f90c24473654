/*
 * Lays out a dialog from the nodes it is given: a title, a body and one or two actions, in a row
 * or a column. It holds no state and closes nothing itself; what a tap does is up to the actions
 * passed in, for which DialogTextAction is a ready-made text button.
 */
import type { ReactNode } from "react";
import { textClass } from "../resources/app_text_style";
import { AppColors, type Color, toCssColor } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";
import styles from "./custom_alert_dialog.module.css";
import feedback from "./tap_feedback.module.css";

export interface CustomAlertDialogProps {
  /**
   * When undefined or null, a separate untitled box is drawn in its place.
   */
  readonly title?: ReactNode;
  readonly content: ReactNode;
  readonly primaryAction: ReactNode;
  readonly secondaryAction?: ReactNode;
  /** Actions in a column (primary on top) instead of a row at the end (secondary first). */
  readonly verticalActions?: boolean;
  /**
   * Adds the scrolling style to the content only; title and actions stay outside it.
   */
  readonly scrollable?: boolean;
}

/** The frame of the app's dialogs. Without a secondary action an empty box keeps its place. */
export function CustomAlertDialog({
  title,
  content,
  primaryAction,
  secondaryAction,
  verticalActions = false,
  scrollable = false,
}: CustomAlertDialogProps) {
  // Only null and undefined bring in the placeholder; a value such as false is kept and draws
  // nothing, leaving no box to hold the place.
  const secondary = secondaryAction ?? <span className={styles.emptyAction} data-empty-action="" />;
  return (
    <div className={styles.dialog} data-vertical-actions={verticalActions} data-scrollable={scrollable}>
      {title !== undefined && title !== null ? (
        <div className={styles.title}>{title}</div>
      ) : (
        <div className={styles.noTitle} />
      )}
      <div className={scrollable ? `${styles.content} ${styles.scrollable}` : styles.content}>{content}</div>
      {verticalActions ? (
        <div className={styles.actionsColumn}>
          {primaryAction}
          {secondary}
        </div>
      ) : (
        <div className={styles.actionsRow}>
          {secondary}
          {primaryAction}
        </div>
      )}
    </div>
  );
}

/** A dialog action: a tappable text. */
export function DialogTextAction({
  label,
  onTap,
  color = AppColors.accent,
  fontWeight = 500,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly color?: Color;
  readonly fontWeight?: number;
}) {
  // Colour and weight vary per action, so they are passed as CSS variables beside the shared
  // classes.
  return (
    <button
      type="button"
      className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyM} ${styles.action}`}
      style={cssVariables({ "--text-color": toCssColor(color), "--text-weight": fontWeight })}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
