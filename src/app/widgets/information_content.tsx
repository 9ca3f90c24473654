/*
 * Lays out an optional icon beside a text. Without an icon an empty span takes its place, so the
 * row has two children either way and the stylesheet can treat both cases.
 */
import type { ReactNode } from "react";
import { textClass } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import styles from "./information_content.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";

/** An icon and a small grey text; no action of its own. */
export function InformationContent({ icon, text }: { readonly icon?: SvgIconRef; readonly text: ReactNode }) {
  return (
    <div className={styles.content}>
      {icon ? <SvgIcon icon={icon} color={AppColors.grey} size={20} /> : <span className={styles.noIcon} />}
      <span className={`${textClass.bodyS} ${styles.text}`}>{text}</span>
    </div>
  );
}
