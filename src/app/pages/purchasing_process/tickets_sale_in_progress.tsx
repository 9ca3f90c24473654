/*
 * Lays out a payment screen without holding any state: the caller picks the stage and passes the
 * graphic, texts and colour for it. The spinner is a separate component, handed in by the caller
 * as the leading graphic.
 */
import type { ReactNode } from "react";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import type { Color } from "../../resources/colors";
import { ExtendedFloatingButton } from "../tickets/widgets/extended_floating_button";
import styles from "./tickets_sale_in_progress.module.css";

export interface TicketsSaleInProgressProps {
  readonly leading: ReactNode;
  readonly title: string;
  readonly body: string;
  /**
   * When left out, its block is still rendered, but empty.
   */
  readonly help?: string;
  /**
   * While true, the accept button is not rendered, so onAccept cannot fire before the payment has
   * an outcome.
   */
  readonly inProgress: boolean;
  readonly buttonColor: Color;
  readonly onAccept: () => void;
}

/** The in-progress, success or error screen of a payment. */
export function TicketsSaleInProgress({
  leading,
  title,
  body,
  help,
  inProgress,
  buttonColor,
  onAccept,
}: TicketsSaleInProgressProps) {
  return (
    <div className={styles.screen} data-in-progress={inProgress}>
      <div className={styles.column}>
        {leading}
        <h1 className={`${textClass.title} ${styles.title}`}>{title}</h1>
        <div className={`${textClass.bodyM} ${styles.body}`}>{body}</div>
        <div className={`${textClass.bodyM} ${styles.help}`}>{help ?? ""}</div>
      </div>
      {inProgress ? null : (
        <ExtendedFloatingButton label={S.current.accept} color={buttonColor} onPressed={onAccept} />
      )}
    </div>
  );
}

/** The 72-unit square with the spinner shown while the purchase runs. */
export function PurchaseSpinner() {
  // The label gives assistive technology a name for the spinner, which has no text of its own.
  return (
    <div className={styles.spinnerBox}>
      <div className={styles.spinner} role="progressbar" aria-label={S.current.ticket_sale_in_progress} />
    </div>
  );
}
