import type { ReactNode } from "react";
import { S } from "../../../../generated/l10n";
import { SectionColors } from "../../../resources/colors";
import { useAppRouter } from "../../../routes/router_context";
import { AppBarIconButton } from "../../../widgets/app_bar_icon_button";
import { GenericAppBar } from "../../../widgets/generic_app_bar";
import type { SvgIconRef } from "../../../widgets/svg_icon_names";

/**
 * The card screens' app bar, in the cards' colour. Its leading icon takes the keyboard focus away and
 * closes the page, unless the page says otherwise.
 */
export function CardsAppBar({
  title,
  onBack,
  icon = "ic-back",
  actions,
}: {
  readonly title: string;
  readonly onBack?: () => void;
  readonly icon?: SvgIconRef;
  readonly actions?: readonly ReactNode[];
}) {
  const router = useAppRouter();
  const back = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    router.pop();
  };
  return GenericAppBar.genericAppBar(
    SectionColors.cards,
    <AppBarIconButton icon={icon} label={S.current.close} onTap={onBack ?? back} />,
    title,
    { actions },
  );
}
