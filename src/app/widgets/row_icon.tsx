import type { ReactNode } from "react";
import type { Color } from "../resources/colors";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

/**
 * A list row's leading icon: a button of its own, named `label`, when `onTap` is given (its tap stays
 * out of the row's), else the picture alone.
 */
export function rowIcon(
  icon: SvgIconRef | undefined,
  color: Color | undefined,
  onTap: (() => void) | undefined,
  label: string | undefined,
): ReactNode {
  if (!icon) return null;
  const view = <SvgIcon icon={icon} color={color} size={24} />;
  if (!onTap) return view;
  return (
    <button
      type="button"
      className={feedback.plain}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {view}
    </button>
  );
}
