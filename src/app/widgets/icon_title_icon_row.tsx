import type { ReactNode } from "react";
import { AppColors } from "../resources/colors";
import styles from "./icon_title_icon_row.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

/** A list row on white: the leading icon in its own colours, the title and a light grey chevron. */
export function IconTitleIconRow({
  title,
  leadingIcon,
  onTap,
}: {
  readonly title: ReactNode;
  readonly leadingIcon: SvgIconRef;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={`${feedback.plain} ${feedback.tappable} ${styles.row}`} onClick={onTap}>
      <SvgIcon icon={leadingIcon} />
      <span className={styles.title}>{title}</span>
      <SvgIcon icon="ic-chevron-right" color={AppColors.silver} size={20} />
    </button>
  );
}
