/*
 * Lays out the pictures and texts around a figure it does not load or format itself. The caller
 * passes any React node, so the same place in the circle takes a progress indicator while loading
 * and the text afterwards.
 */
import type { ReactNode } from "react";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { SvgIcon } from "../../widgets/svg_icon";
import styles from "./co2_body.module.css";

/** The thanks, the sentence and the figure over its circle, above the clouds and the footer. */
export function CO2Body({ figure }: { readonly figure: ReactNode }) {
  // The clouds and footer are decoration, so `aria-hidden` keeps them from screen readers; the
  // column with the texts and the figure stays readable.
  return (
    <div className={styles.body}>
      <div className={styles.bottom} aria-hidden>
        <SvgIcon icon="ic-clouds" width={360} height={90} className={styles.clouds} />
        <SvgIcon icon="ic-footer-ruvel" width={360} height={60} className={styles.footer} />
      </div>
      <div className={styles.column}>
        <SvgIcon icon="ic-smiley" width={100} height={115} />
        <div className={styles.bubble}>
          <SvgIcon icon="ic-dialog-shape" width={300} height={110} className={styles.layer} />
          <div className={`${textClass.bodyXL} ${styles.thanks}`}>{S.current.thanks}</div>
        </div>
        <div className={`${textClass.bodyM} ${styles.sentence}`}>{S.current.text_co2}</div>
        <div className={styles.circle}>
          <SvgIcon icon="ic-green-circle" size={140} className={styles.layer} />
          <div className={styles.figure}>{figure}</div>
        </div>
      </div>
    </div>
  );
}
