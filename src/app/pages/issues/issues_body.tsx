import type { Issue } from "../../../domain/entities/issues/issue";
import styles from "./issues_body.module.css";
import { IssueRow } from "./widgets/issue_row";

export interface IssuesBodyProps {
  readonly issues: readonly Issue[];
  readonly onIssueTap: (issue: Issue) => void;
}

/** The incidents in the order given, one row each with a divider between rows. */
export function IssuesBody({ issues, onIssueTap }: IssuesBodyProps) {
  return (
    <ul className={styles.list}>
      {issues.map((issue, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as given, duplicates included
        <li key={index} className={styles.item}>
          <IssueRow issue={issue} onTap={() => onIssueTap(issue)} />
        </li>
      ))}
    </ul>
  );
}
