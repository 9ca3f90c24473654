import type { ReactNode } from "react";
import { AppTextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import { du } from "../resources/design_scale";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";

/** An icon and a small grey text; no action of its own. */
export function InformationContent({ icon, text }: { readonly icon?: SvgIconRef; readonly text: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: du(8) }}>
      {icon ? <SvgIcon icon={icon} color={AppColors.grey} size={20} /> : <span style={{ width: du(20) }} />}
      <span style={textStyleCss(AppTextStyle.bodyS({ fontSize: 12, color: AppColors.grey }))}>{text}</span>
    </div>
  );
}
