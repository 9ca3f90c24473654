import { type CSSProperties, useState } from "react";
import { AppTextStyle, type TextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import { dotCycleMs, dotDelayMs, dotJumpEasing } from "./jumping_dots_animation";
import styles from "./jumping_dots_progress_indicator.module.css";

export interface JumpingDotsProgressIndicatorProps {
  readonly dotCount: number;
  readonly lowHeight: number;
  readonly highHeight: number;
  readonly style?: TextStyle;
}

/** Dots that jump one after the other. Drawn once: the browser runs the motion, React never re-renders it. */
export function JumpingDotsProgressIndicator({
  dotCount,
  lowHeight,
  highHeight,
  style,
}: JumpingDotsProgressIndicatorProps) {
  const [dotStyle] = useState(() => style ?? AppTextStyle.bodyXL({ fontWeight: 700, color: AppColors.grey }));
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
          className={styles.dot}
          style={{ ...textStyleCss(dotStyle), ...timing, animationDelay: `${dotDelayMs(index)}ms` }}
        >
          .
        </span>
      ))}
    </div>
  );
}
