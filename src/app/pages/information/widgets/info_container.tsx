/*
 * Draws one contact row and decides whether its text can be tapped. A text with a link becomes a
 * button that passes the link to the caller; otherwise the text goes into a plain span.
 */
import { textClass } from "../../../resources/app_text_style";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import type { InformationRow } from "../information_links";
import styles from "./info_container.module.css";

/** One white strip of a tab page: its icon, and its text, which opens the row's link. */
export function InfoContainer({
  row,
  onLink,
}: {
  readonly row: InformationRow;
  readonly onLink: (link: string) => void;
}) {
  // Held in a constant so that the check against undefined still counts inside the click handler.
  const { link } = row;
  const textClasses = `${textClass.bodyM} ${styles.link} ${row.wraps ? styles.wraps : styles.oneLine}`;
  return (
    <div className={styles.row} data-row={row.icon}>
      <SvgIcon icon={row.icon} size={24} />
      {row.text !== "" && link !== undefined ? (
        <button type="button" className={`${feedback.plain} ${textClasses}`} onClick={() => onLink(link)}>
          {row.text}
        </button>
      ) : (
        <span className={textClasses}>{row.text}</span>
      )}
    </div>
  );
}
