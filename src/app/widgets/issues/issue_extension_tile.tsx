import type { IssueData } from "../../../domain/entities/issues/issue_data";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors, type Color } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { DateTimeFormatter } from "../../utils/date_time_formatter";
import { InformationContent } from "../information_content";
import { InformationExtensionTile } from "../information_extension_tile";
import { SvgIcon } from "../svg_icon";
import feedback from "../tap_feedback.module.css";
import styles from "./issue_extension_tile.module.css";

/** An incident's dates as its rows show them: the start, and " a " and the end when it has one. */
export function issueDateRange(issue: Pick<IssueData, "startDate" | "endDate">): string {
  const start = DateTimeFormatter.dateToEuropeFormat(issue.startDate);
  return issue.endDate === undefined
    ? start
    : `${start} a ${DateTimeFormatter.dateToEuropeFormat(issue.endDate)}`;
}

export interface IssueExtensionTileProps {
  /** Shown when there is no incident. */
  readonly emptyMessage: string;
  readonly issues: readonly IssueData[] | undefined;
  /** Handed on to the incident's detail. */
  readonly appBarColor: Color;
}

/** The incidents of a stop or an itinerary, in a collapsed section; a row opens the incident's detail. */
export function IssueExtensionTile({ emptyMessage, issues, appBarColor }: IssueExtensionTileProps) {
  const router = useAppRouter();
  return (
    <InformationExtensionTile icon="ic-warning" title={S.current.issues}>
      {issues === undefined || issues.length === 0 ? (
        <div className={styles.empty}>
          <InformationContent text={emptyMessage} />
        </div>
      ) : (
        issues.map((issue) => (
          <button
            key={issue.oid}
            type="button"
            className={`${feedback.plain} ${feedback.tappable} ${styles.row}`}
            onClick={() => void router.push("detail", { appBarColor, issueOrId: String(issue.oid) })}
          >
            <SvgIcon icon="ic-warning" color={AppColors.orange} size={20} />
            <span className={`${textClass.bodyS} ${styles.text}`}>
              {issueDateRange(issue)}
              <br />
              {issue.message}
            </span>
          </button>
        ))
      )}
    </InformationExtensionTile>
  );
}
