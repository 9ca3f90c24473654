import type { ReactNode } from "react";
import styles from "./details_list_card.module.css";

/** One row of a details card: the label part on the left, the value part on the right. */
export class DetailedListCardData {
  constructor(
    readonly left: ReactNode,
    readonly right: ReactNode,
  ) {}
}

/** An entry of the card screens: an optional heading above rows of label and value, in two halves. */
export function DetailsListCard({
  heading,
  rows,
}: {
  readonly heading?: ReactNode;
  readonly rows: readonly DetailedListCardData[];
}) {
  return (
    <div className={styles.card}>
      {heading === undefined ? null : <div className={styles.heading}>{heading}</div>}
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed list of one entry
        <div key={index} className={styles.row}>
          <div className={styles.left}>{row.left}</div>
          <div className={styles.right}>{row.right}</div>
        </div>
      ))}
    </div>
  );
}
