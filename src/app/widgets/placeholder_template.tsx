/*
 * Stacks a grey icon, a title and a text, with an optional button below them. The action alone
 * decides whether the button is drawn, and the label only fills it.
 */
import { textClass } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import { GenericElevatedButton } from "./generic_elevated_button";
import styles from "./placeholder_template.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";

export interface PlaceholderTemplateProps {
  readonly icon: SvgIconRef;
  readonly title: string;
  readonly text: string;
  /**
   * Optional even with an action: the button then still shows, with an empty label. A label such
   * as "Reintentar" without `onPressed` draws nothing.
   */
  readonly buttonLabel?: string;
  /** Without it no button shows, even with a label. */
  readonly onPressed?: () => void;
}

/** The empty-state view of lists and failed loads. */
export function PlaceholderTemplate({ icon, title, text, buttonLabel, onPressed }: PlaceholderTemplateProps) {
  return (
    <div className={styles.template}>
      <SvgIcon icon={icon} color={AppColors.lightGrey} size={72} />
      <div className={`${textClass.bodyXL} ${styles.title}`}>{title}</div>
      <div className={`${textClass.bodyM} ${styles.text}`}>{text}</div>
      {onPressed ? (
        <div className={styles.action}>
          <GenericElevatedButton label={buttonLabel ?? ""} onPressed={onPressed} color={AppColors.burgundy} />
        </div>
      ) : null}
    </div>
  );
}
