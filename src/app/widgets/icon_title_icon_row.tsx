import type { ReactNode } from "react";
import { du } from "../resources/design_scale";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

/** A list row on white: the leading icon in its own colours, the title and a light grey chevron. */
export function IconTitleIconRow({
  title,
  leadingIcon,
  onTap,
}: {
  readonly title: ReactNode;
  readonly leadingIcon: SvgIconRef;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${feedback.plain} ${feedback.tappable}`}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: du(16),
        width: "100%",
        padding: `${du(14)} ${du(16)}`,
        background: "#ffffff",
      }}
    >
      <SvgIcon icon={leadingIcon} />
      <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
      <SvgIcon icon="ic-chevron-right" color={0xffbdbdbd} size={20} />
    </button>
  );
}
