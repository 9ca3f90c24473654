import type { ReactNode } from "react";
import { type Color, toCssColor } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";

/** Gives the child a theme whose app bar background and icon colour are `color`. */
export function ThemeAdapter({ children, color }: { readonly children: ReactNode; readonly color: Color }) {
  const css = toCssColor(color);
  return (
    <div style={{ display: "contents", ...cssVariables({ "--app-bar-color": css, "--color-icon": css }) }}>
      {children}
    </div>
  );
}
