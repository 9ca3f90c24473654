import { textClass } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import styles from "./app_icon_button.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

/** A white box with a grey icon and caption; the actions of the line and stop detail pages. */
export function AppIconButton({
  onTap,
  icon,
  caption,
}: {
  readonly onTap: () => void;
  readonly icon: SvgIconRef;
  readonly caption: string;
}) {
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={`${feedback.plain} ${feedback.tappable} ${styles.button}`}
        onClick={onTap}
      >
        <SvgIcon icon={icon} color={AppColors.grey} size={24} />
        <span className={`${textClass.bodyS} ${styles.caption}`}>{caption}</span>
      </button>
    </div>
  );
}
