import { S } from "../../generated/l10n";
import { AppTextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors, type Color, toCssColor } from "../resources/colors";
import { du } from "../resources/design_scale";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

export interface SectionProps {
  readonly color: Color;
  readonly icon: SvgIconRef;
  readonly name: string;
  readonly trailingIcon?: SvgIconRef;
  readonly onTap: () => void;
  readonly iconColor?: Color;
  readonly textColor: Color;
}

/** The coloured header row of a favourites or notifications group. */
export function Section({
  color,
  icon,
  name,
  trailingIcon,
  onTap,
  iconColor = AppColors.white,
  textColor,
}: SectionProps) {
  return (
    <button
      type="button"
      className={feedback.plain}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: du(16),
        width: "100%",
        height: du(64),
        padding: `0 ${du(16)}`,
        background: toCssColor(color),
      }}
    >
      <SvgIcon icon={icon} color={iconColor} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={textStyleCss(AppTextStyle.bodyM({ fontWeight: 700, color: textColor }))}>
          {name.toUpperCase()}
        </span>
        <span style={textStyleCss(AppTextStyle.bodyM({ fontWeight: 400, color: textColor }))}>
          {` ${S.current.favorites.toUpperCase()}`}
        </span>
      </span>
      {trailingIcon ? (
        <SvgIcon icon={trailingIcon} color={AppColors.white} />
      ) : (
        <span style={{ width: du(24) }} />
      )}
    </button>
  );
}
