import type { Stop } from "../../../domain/entities/city/stop";
import type { EstimationLine } from "../../../domain/entities/stop/estimation_line";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { JumpingDotsProgressIndicator } from "../jumping_dots_progress_indicator";
import { EstimationItem, estimationColor } from "./estimation_item";
import styles from "./stop_estimations.module.css";

export interface StopEstimationsProps {
  /** Whether the estimations are being fetched for the first time. */
  readonly loading: boolean;
  readonly estimationLines: readonly EstimationLine[];
  /** Gives the lines their colours; without it every line has the accent colour. */
  readonly stop: Stop | undefined;
}

/** A stop's arrivals: a loading line, one row per line, or the text that no bus is coming. */
export function StopEstimations({ loading, estimationLines, stop }: StopEstimationsProps) {
  if (loading)
    return (
      <div className={styles.loading}>
        <span className={`${textClass.text} ${styles.loadingText}`}>{S.current.getting_data}</span>
        <JumpingDotsProgressIndicator dotCount={3} lowHeight={0} highHeight={6} />
      </div>
    );
  if (estimationLines.length === 0)
    return <p className={`${textClass.text} ${styles.empty}`}>{S.current.no_estimations}</p>;
  return (
    <div className={styles.list}>
      {estimationLines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two estimations may share an alias
        <EstimationItem key={index} estimation={line} color={estimationColor(stop, line)} />
      ))}
    </div>
  );
}
