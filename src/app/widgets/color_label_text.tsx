import type { ReactNode } from "react";
import { type Color, toCssColor } from "../resources/colors";
import { du } from "../resources/design_scale";

/** A pill around a text; used for card and title states. */
export function ColorLabelText({ text, color }: { readonly text: ReactNode; readonly color: Color }) {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        background: toCssColor(color),
        borderRadius: du(20),
        padding: `${du(4)} ${du(10)}`,
      }}
    >
      {text}
    </span>
  );
}
