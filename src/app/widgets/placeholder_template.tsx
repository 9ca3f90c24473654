import { AppTextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors } from "../resources/colors";
import { du } from "../resources/design_scale";
import { GenericElevatedButton } from "./generic_elevated_button";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";

export interface PlaceholderTemplateProps {
  readonly icon: SvgIconRef;
  readonly title: string;
  readonly text: string;
  readonly buttonLabel?: string;
  /** Without it no button shows, even with a label. */
  readonly onPressed?: () => void;
}

/** The empty-state view of lists and failed loads. */
export function PlaceholderTemplate({ icon, title, text, buttonLabel, onPressed }: PlaceholderTemplateProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: du(12),
        padding: du(24),
      }}
    >
      <SvgIcon icon={icon} color={0xffd3d3d3} size={72} />
      <div style={textStyleCss(AppTextStyle.bodyXL({ fontWeight: 500, color: AppColors.grey }))}>{title}</div>
      <div style={textStyleCss(AppTextStyle.bodyM({ color: AppColors.grey }))}>{text}</div>
      {onPressed ? (
        <div style={{ marginTop: du(12) }}>
          <GenericElevatedButton label={buttonLabel ?? ""} onPressed={onPressed} color={0xff8f0b3e} />
        </div>
      ) : null}
    </div>
  );
}
