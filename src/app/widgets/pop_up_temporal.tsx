import { useEffect } from "react";
import { AppTextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import { du } from "../resources/design_scale";
import type { ModalHandle, ModalHost } from "../routes/modal_host";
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
    <div
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          width: "50%",
          aspectRatio: "1",
          transform: `rotate(${angle}rad)`,
          background: "#000000bf",
          border: "4px solid #ffffff",
          borderRadius: du(30),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            transform: `rotate(${-angle}rad)`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: du(8),
            padding: du(8),
          }}
        >
          <SvgIcon icon={icon} color={AppColors.white} size={40} />
          <div style={{ ...textStyleCss(AppTextStyle.bodyL({ fontWeight: 500 })), textAlign: "center" }}>
            {text}
          </div>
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
    barrierColor: 0x40000000,
    label: props.text,
  });
}
