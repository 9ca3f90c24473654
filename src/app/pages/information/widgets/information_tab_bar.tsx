import { textClass } from "../../../resources/app_text_style";
import { cssVariables } from "../../../resources/css_variables";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./information_tab_bar.module.css";

/**
 * The corner radius, in design units, of the indicator's left (side 0) or right (side 1) corners: at
 * rest the selected tab's outer corners are round and its inner ones square; they follow a swipe.
 */
export function indicatorRadius(side: 0 | 1, position: number): number {
  const current = Math.round(position);
  const offset = Math.abs(position - current);
  return side === current ? 8 * (1 - offset) : 8 * offset;
}

export interface InformationTabBarProps {
  readonly labels: readonly [string, string];
  /** The pages' position: 0 on the first tab, 1 on the second, in between during a swipe. */
  readonly position: number;
  readonly onSelect: (index: 0 | 1) => void;
}

/** The two tabs under the title, with a white indicator that fills the selected one. */
export function InformationTabBar({ labels, position, onSelect }: InformationTabBarProps) {
  const selected = Math.round(position);
  return (
    <div className={styles.bar} role="tablist">
      <div
        className={styles.indicator}
        aria-hidden
        style={cssVariables({
          "--indicator-position": position,
          "--indicator-left-corner": indicatorRadius(0, position),
          "--indicator-right-corner": indicatorRadius(1, position),
        })}
      />
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={`${feedback.plain} ${textClass.bodyS} ${styles.tab}`}
          data-selected={selected === index}
          onClick={() => onSelect(index as 0 | 1)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
