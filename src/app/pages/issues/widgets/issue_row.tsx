import type { Issue } from "../../../../domain/entities/issues/issue";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import { SymbolLine } from "../../../widgets/line/symbol_line";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import { issueRowText } from "../issue_row_text";
import styles from "./issue_row.module.css";

export interface IssueRowProps {
  readonly issue: Issue;
  /** Without it the row takes no tap. */
  readonly onTap?: () => void;
}

/** An incident as a row: the warning icon, its dates and message, and the symbols of its lines. */
export function IssueRow({ issue, onTap }: IssueRowProps) {
  const content = (
    <>
      <SvgIcon icon="ic-warning-fill" color={AppColors.issues} size={28} />
      <div className={styles.texts}>
        <div className={`${textClass.textMedium} ${styles.text}`}>{issueRowText(issue.incidence)}</div>
        {issue.lines.length > 0 && (
          <div className={styles.lines}>
            {issue.lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's lines, in its order, may repeat
              <SymbolLine key={index} color={line.color} alias={line.alias} imageIcon={line.imageIcon} />
            ))}
          </div>
        )}
      </div>
    </>
  );
  if (onTap === undefined) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={`${feedback.plain} ${feedback.tappable} ${styles.row}`} onClick={onTap}>
      {content}
    </button>
  );
}
