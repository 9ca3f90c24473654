import type { CSSProperties } from "react";

/**
 * Custom properties as an inline style, for values known only at run time: a colour from the server
 * or from a prop (`--text-color`, `--button-color`), a size given as a prop. Undefined values are left out.
 */
export function cssVariables(
  variables: Readonly<Record<`--${string}`, string | number | undefined>>,
): CSSProperties {
  return Object.fromEntries(
    Object.entries(variables).filter(([, value]) => value !== undefined),
  ) as CSSProperties;
}
