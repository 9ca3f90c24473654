import type { PlainTextKey } from "../../generated/l10n";
import { S } from "../../generated/l10n";
import type { SvgIconRef } from "../widgets/svg_icon_names";
import { PlaceholderPage } from "./placeholder_page";
import type { AppRouteName } from "./route_names";

/**
 * The builder of a screen that is not built yet: the page class that will stand there, its title's text
 * key and its icon. The placeholder already receives the arguments its page will take.
 */
export function placeholderRoute(route: AppRouteName, page: string, title: PlainTextKey, icon: SvgIconRef) {
  return (args: object) => (
    <PlaceholderPage
      route={route}
      page={page}
      title={() => S.current[title]}
      icon={icon}
      args={args as Readonly<Record<string, unknown>>}
    />
  );
}
