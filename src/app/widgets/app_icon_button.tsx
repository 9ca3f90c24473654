import { AppTextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import { du } from "../resources/design_scale";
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
    <div style={{ background: "#ffffff" }}>
      <button
        type="button"
        className={`${feedback.plain} ${feedback.tappable}`}
        onClick={onTap}
        style={{ display: "flex", alignItems: "center", gap: du(8), width: "100%", padding: du(12) }}
      >
        <SvgIcon icon={icon} color={AppColors.grey} size={24} />
        <span style={textStyleCss(AppTextStyle.bodyS({ fontSize: 12, color: AppColors.grey }))}>
          {caption}
        </span>
      </button>
    </div>
  );
}
