import { S } from "../../generated/l10n";
import { AppColors, type Color } from "../resources/colors";
import { AppBarIconButton } from "../widgets/app_bar_icon_button";
import { GenericAppBar } from "../widgets/generic_app_bar";
import { PlaceholderTemplate } from "../widgets/placeholder_template";
import type { SvgIconRef } from "../widgets/svg_icon_names";
import styles from "./placeholder_page.module.css";
import type { AppRouteName } from "./route_names";
import { useAppRouter } from "./router_context";

export interface PlaceholderPageProps {
  readonly route: AppRouteName;
  /** The page class that will stand here. */
  readonly page: string;
  /** The arguments the route's builder read from the extra, as the page will receive them. */
  readonly args: Readonly<Record<string, unknown>>;
  readonly title: () => string;
  readonly icon: SvgIconRef;
}

/** The arguments as JSON for the page's data attribute (what a browser test reads); "" when they have none. */
function argsText(args: Readonly<Record<string, unknown>>): string {
  try {
    return JSON.stringify(args) ?? "";
  } catch {
    return "";
  }
}

/** Stands in for a screen that is not built yet: an app bar with back, and the empty-state view. */
export function PlaceholderPage({ route, page, args, title, icon }: PlaceholderPageProps) {
  const router = useAppRouter();
  const appBarColor = typeof args.appBarColor === "number" ? (args.appBarColor as Color) : AppColors.primary;
  const back = router.canPop() ? (
    <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />
  ) : null;
  return (
    <div
      data-placeholder-page={page}
      data-route-name={route}
      data-route-args={argsText(args)}
      className={styles.page}
    >
      {GenericAppBar.genericAppBar(appBarColor, back, title())}
      <div className={styles.content}>
        <PlaceholderTemplate icon={icon} title={title()} text={S.current.disabled_section} />
      </div>
    </div>
  );
}
