import { AppTextStyle, textStyleCss } from "../resources/app_text_style";
import type { Color } from "../resources/colors";
import { du } from "../resources/design_scale";
import feedback from "./tap_feedback.module.css";

export function GenericLinkButton({
  label,
  onTap,
  color,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly color: Color;
}) {
  return (
    <button
      type="button"
      className={`${feedback.plain} ${feedback.tappable}`}
      onClick={onTap}
      style={{
        ...textStyleCss(AppTextStyle.bodyS({ color, fontWeight: 500 })),
        padding: du(8),
        borderRadius: du(4),
      }}
    >
      {label}
    </button>
  );
}
