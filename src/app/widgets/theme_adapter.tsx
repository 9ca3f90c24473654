import type { ReactNode } from "react";
import { type Color, toCssColor } from "../resources/colors";

/** Gives the child a theme whose app bar background and icon colour are `color`. */
export function ThemeAdapter({ children, color }: { readonly children: ReactNode; readonly color: Color }) {
  const css = toCssColor(color);
  return (
    <div style={{ display: "contents", ["--app-bar-color" as string]: css, ["--color-icon" as string]: css }}>
      {children}
    </div>
  );
}
