import { AppTextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors, type Color, toCssColor } from "../resources/colors";
import { du } from "../resources/design_scale";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

export interface GenericCircularButtonProps {
  readonly color: Color;
  readonly icon: SvgIconRef;
  readonly caption: string;
  readonly onPressed: () => void;
}

/** A round button with its caption below, in a box 80 wide. */
export function GenericCircularButton({ color, icon, caption, onPressed }: GenericCircularButtonProps) {
  return (
    <button
      type="button"
      className={feedback.plain}
      onClick={onPressed}
      style={{
        width: du(80),
        display: "inline-flex",
        flexDirection: "column",
        alignItems: "center",
        gap: du(6),
      }}
    >
      <span
        style={{
          width: du(56),
          height: du(56),
          borderRadius: "50%",
          background: toCssColor(color),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <SvgIcon icon={icon} color={AppColors.white} size={32} />
      </span>
      <span
        style={{
          ...textStyleCss(AppTextStyle.bodyS({ fontSize: 12 })),
          textAlign: "center",
          lineHeight: 1.2,
        }}
      >
        {caption}
      </span>
    </button>
  );
}
