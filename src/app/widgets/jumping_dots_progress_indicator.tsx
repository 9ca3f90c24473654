import type { CSSProperties } from "react";
import { textClass } from "../resources/app_text_style";
import { dotCycleMs, dotDelayMs, dotJumpEasing } from "./jumping_dots_animation";
import styles from "./jumping_dots_progress_indicator.module.css";

export interface JumpingDotsProgressIndicatorProps {
  readonly dotCount: number;
  readonly lowHeight: number;
  readonly highHeight: number;
  /**
   * The text classes of the dots: a text class of `textClass`, with its own class beside it that may set
   * --text-size, --text-weight and --text-color. By default bodyXL, bold and grey.
   */
  readonly dotClass?: string;
}

const defaultDotClass = `${textClass.bodyXL} ${styles.defaultDot}`;

/** Dots that jump one after the other. Drawn once: the browser runs the motion, React never re-renders it. */
export function JumpingDotsProgressIndicator({
  dotCount,
  lowHeight,
  highHeight,
  dotClass = defaultDotClass,
}: JumpingDotsProgressIndicatorProps) {
  const rowStyle = { "--dots-low-height": lowHeight, "--dots-high-height": highHeight } as CSSProperties;
  const timing: CSSProperties = {
    animationDuration: `${dotCycleMs(dotCount)}ms`,
    animationTimingFunction: dotJumpEasing(dotCount),
  };
  return (
    <div role="progressbar" className={styles.row} style={rowStyle}>
      {Array.from({ length: dotCount }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are a fixed row
          key={index}
          data-dot=""
          className={`${dotClass} ${styles.dot}`}
          style={{ ...timing, animationDelay: `${dotDelayMs(index)}ms` }}
        >
          .
        </span>
      ))}
    </div>
  );
}
