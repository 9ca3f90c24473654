/*
 * Fills the generic app bar for a detail page with a back button, the title, a share icon and a
 * star. It keeps no state: the star follows the flag passed in, so the caller has to pass a new
 * value after a tap for it to change.
 */
import { S } from "../../../generated/l10n";
import type { Color } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { AppBarIconButton } from "../app_bar_icon_button";
import { GenericAppBar } from "../generic_app_bar";
import { ShareIcon } from "../share_icon";

export interface LineAndStopDetailsAppBarProps {
  readonly title: string;
  readonly isFavourite: boolean;
  readonly onFavouriteTap: () => void;
  readonly color: Color;
  /** Without it, back pops the page. */
  readonly onBack?: () => void;
}

/** The app bar of the line and stop detail pages: back, the title, share and the favourite star. */
export function LineAndStopDetailsAppBar({
  title,
  isFavourite,
  onFavouriteTap,
  color,
  onBack,
}: LineAndStopDetailsAppBarProps) {
  // Read on each render even when `onBack` is given: it is a hook, so it can't move into the tap
  // handler.
  const router = useAppRouter();
  return GenericAppBar.genericAppBar(
    color,
    <AppBarIconButton icon="ic-back" label={S.current.close} onTap={onBack ?? (() => router.pop())} />,
    title,
    {
      actions: [
        <ShareIcon key="share" />,
        <span key="favourite" data-favourite={isFavourite}>
          <AppBarIconButton
            icon={isFavourite ? "ic-favourite-fill" : "ic-favourite"}
            label={S.current.favorites}
            onTap={onFavouriteTap}
          />
        </span>,
      ],
    },
  );
}
