/*
 * Builds the header of a page and matches the status bar's icons to its colour. One colour drives
 * both: the view paints the header with it and derives the icon brightness from it, which an
 * effect then sends to the status bar port. Only the top page sends it, so covered pages that stay
 * mounted do not compete for the shared status bar.
 */
import { type ReactElement, type ReactNode, useEffect } from "react";
import { sl } from "../../core/injection/container";
import type { StatusBarIconBrightness } from "../../devices/platform/status_bar/status_bar_port";
import { textClass } from "../resources/app_text_style";
import { type Color, relativeLuminance, toCssColor } from "../resources/colors";
import { useIsTopPage } from "../routes/router_context";
import styles from "./generic_app_bar.module.css";

/** Dark icons over a light background (luminance above 0.5), light ones otherwise; none counts as 0. */
export function statusBarIconBrightnessFor(background: Color | undefined): StatusBarIconBrightness {
  if (background === undefined) return "light";
  // The limit itself counts as dark background: exactly 0.5 gives light icons.
  return relativeLuminance(background) > 0.5 ? "dark" : "light";
}

/** Sets the status bar's icons while the page that draws this is the top page. */
export function useStatusBarIcons(brightness: StatusBarIconBrightness): void {
  const isTop = useIsTopPage();
  useEffect(() => {
    // Nothing is restored on leaving: the icons stay as set until another page sets them. When a
    // covered page is on top again, isTop changes and the effect sets its own brightness anew.
    if (isTop) void sl.get("StatusBarPort").setIconBrightness(brightness);
  }, [isTop, brightness]);
}

interface GenericAppBarViewProps {
  readonly color: Color | undefined;
  readonly leading: ReactNode;
  readonly title: ReactNode;
  /**
   * Keyed by position, so a page should keep their number and order fixed if they hold state.
   */
  readonly actions?: readonly ReactNode[];
  readonly bottom?: ReactNode;
  readonly isCenterTitle?: boolean;
}

function GenericAppBarView({
  color,
  leading,
  title,
  actions,
  bottom,
  isCenterTitle = false,
}: GenericAppBarViewProps) {
  useStatusBarIcons(statusBarIconBrightnessFor(color));
  return (
    <header
      className={styles.bar}
      style={{ background: color === undefined ? "transparent" : toCssColor(color) }}
    >
      <div className={styles.toolbar}>
        {leading !== undefined && leading !== null ? <div className={styles.leading}>{leading}</div> : null}
        <div className={`${textClass.title} ${styles.title}`} data-centered={isCenterTitle}>
          {title}
        </div>
        <div className={styles.actions} data-balances-leading={Boolean(isCenterTitle && leading)}>
          {actions?.map((action, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list per page
            <div key={index} className={styles.action}>
              {action}
            </div>
          ))}
        </div>
      </div>
      {bottom ?? null}
    </header>
  );
}

/** The app bar of most pages. */
export class GenericAppBar {
  /**
   * Returns an element without calling any hook itself; the hooks run when React renders the view,
   * so this can be called anywhere.
   */
  static genericAppBar(
    color: Color | undefined,
    leading: ReactNode,
    title: ReactNode,
    options: {
      readonly actions?: readonly ReactNode[];
      readonly bottom?: ReactNode;
      readonly isCenterTitle?: boolean;
    } = {},
  ): ReactElement {
    return <GenericAppBarView color={color} leading={leading} title={title} {...options} />;
  }
}
