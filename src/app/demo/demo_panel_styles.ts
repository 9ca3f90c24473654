import type { CSSProperties } from "react";
import { AppTextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors, toCssColor, withAlpha } from "../resources/colors";
import { du } from "../resources/design_scale";

// The demo panel's look: the app's colours and text styles on the 360-wide design scale. It floats
// above the pages and dialogs (their layers stand at z-index 10).

const primary = toCssColor(AppColors.primary);
const layer = 20;

// Above the bottom band of the home page (its notice and button).
export const toggleStyle: CSSProperties = {
  position: "absolute",
  right: du(8),
  bottom: du(96),
  zIndex: layer,
  width: du(44),
  height: du(44),
  opacity: 0.9,
  borderRadius: "50%",
  background: primary,
  boxShadow: `0 ${du(2)} ${du(8)} ${toCssColor(withAlpha(AppColors.black, 0x40))}`,
  ...textStyleCss(AppTextStyle.bodyS({ fontSize: 11, fontWeight: 700, color: AppColors.white })),
  letterSpacing: "0.04em",
  textAlign: "center",
};

export const panelStyle: CSSProperties = {
  position: "absolute",
  left: du(8),
  right: du(8),
  bottom: du(8),
  zIndex: layer,
  maxHeight: "75%",
  overflowY: "auto",
  display: "flex",
  flexDirection: "column",
  gap: du(12),
  padding: du(12),
  borderRadius: du(10),
  background: toCssColor(AppColors.white),
  boxShadow: `0 ${du(4)} ${du(16)} ${toCssColor(withAlpha(AppColors.black, 0x40))}`,
  ...textStyleCss(AppTextStyle.textMedium()),
};

export const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  ...textStyleCss(AppTextStyle.bodyM({ fontWeight: 500, color: AppColors.primary })),
};

export const sectionStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: du(6) };

export const sectionTitleStyle: CSSProperties = {
  margin: 0,
  ...textStyleCss(AppTextStyle.textMedium({ fontWeight: 500, color: AppColors.black })),
};

export const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: du(6) };

export const fieldsetStyle: CSSProperties = {
  ...sectionStyle,
  border: 0,
  margin: 0,
  padding: 0,
  minWidth: 0,
};

export const noteStyle: CSSProperties = {
  margin: 0,
  ...textStyleCss(AppTextStyle.bodyS({ fontSize: 12, color: AppColors.grey })),
};

/** A button of the panel; a pressed one (the card on the reader, the NFC state) is filled. */
export function buttonStyle(pressed = false): CSSProperties {
  return {
    padding: `${du(6)} ${du(10)}`,
    borderRadius: du(6),
    border: `${du(1)} solid ${primary}`,
    background: pressed ? primary : "transparent",
    ...textStyleCss(
      AppTextStyle.bodyS({ fontSize: 13, color: pressed ? AppColors.white : AppColors.primary }),
    ),
    textAlign: "left",
  };
}

export const closeStyle: CSSProperties = {
  padding: `${du(4)} ${du(8)}`,
  borderRadius: du(4),
  ...textStyleCss(AppTextStyle.bodyS({ fontSize: 13, fontWeight: 500, color: AppColors.grey })),
};

export const secondLineStyle: CSSProperties = { display: "block", opacity: 0.8, fontSize: "0.9em" };
