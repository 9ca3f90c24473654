import type { Issue } from "../../../domain/entities/issues/issue";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { HtmlText } from "../../widgets/html_text";
import styles from "./issues_detail_body.module.css";
import { IssueRow } from "./widgets/issue_row";

export interface IssuesDetailBodyProps {
  readonly loading: boolean;
  /** The incident to show; nothing is drawn without one. */
  readonly issue: Issue | undefined;
  readonly onLink: (href: string) => void;
}

/** The incident's row and its HTML notice, or the loader while it is fetched. */
export function IssuesDetailBody({ loading, issue, onLink }: IssuesDetailBodyProps) {
  if (loading) return <AppProgressIndicator />;
  if (issue === undefined) return <div className={styles.body} />;
  return (
    <div className={styles.body}>
      <IssueRow issue={issue} />
      <HtmlText html={issue.incidence.text} onLink={onLink} className={styles.text} />
    </div>
  );
}
