import { AppColors, type Color, toCssColor } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";
import styles from "./animated_icon_custom.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";

/** A round badge of one colour that grows in, then reveals its white icon from the left. */
export function AnimatedIconCustom({ color, icon }: { readonly color: Color; readonly icon: SvgIconRef }) {
  return (
    <div className={styles.badge} style={cssVariables({ "--badge-color": toCssColor(color) })}>
      <div className={styles.reveal}>
        <SvgIcon icon={icon} size={50} color={AppColors.white} />
      </div>
    </div>
  );
}
