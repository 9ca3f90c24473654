import { useEffect } from "react";
import { textClass } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";
import type { ModalHandle, ModalHost } from "../routes/modal_host";
import styles from "./pop_up_temporal.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";

export const popUpLifetimeMs = 500;

export interface PopUpTemporalProps {
  readonly icon: SvgIconRef;
  readonly text: string;
  /** Radians; callers pass π/4 so that the square shows as a diamond. */
  readonly angle: number;
}

/** The self-closing confirmation after a toggle; closes its own modal once, 500 ms after it shows. */
export function PopUpTemporal({
  icon,
  text,
  angle,
  handle,
}: PopUpTemporalProps & { readonly handle: ModalHandle }) {
  useEffect(() => {
    const timer = setTimeout(() => handle.close(), popUpLifetimeMs);
    return () => clearTimeout(timer);
  }, [handle]);
  return (
    <div className={styles.layer}>
      <div className={styles.frame} style={cssVariables({ "--angle": `${angle}rad` })}>
        <div className={styles.content}>
          <SvgIcon icon={icon} color={AppColors.white} size={40} />
          <div className={`${textClass.bodyL} ${styles.text}`}>{text}</div>
        </div>
      </div>
    </div>
  );
}

/** Shows the pop-up over the current screen: a tap outside does not close it, the back key does. */
export function showPopUpTemporal(host: ModalHost, props: PopUpTemporalProps): ModalHandle {
  return host.open((handle) => <PopUpTemporal {...props} handle={handle} />, {
    placement: "fill",
    barrierDismissible: false,
    barrierColor: AppColors.popUpBarrier,
    label: props.text,
  });
}
