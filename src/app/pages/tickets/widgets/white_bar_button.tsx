import { AppColors } from "../../../resources/colors";
import { AppBarIconButton } from "../../../widgets/app_bar_icon_button";
import type { SvgIconRef } from "../../../widgets/svg_icon_names";

/** A white icon button of the ticket and card screens' coloured app bars. */
export function WhiteBarButton({
  icon,
  label,
  onTap,
}: {
  readonly icon: SvgIconRef;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return <AppBarIconButton icon={icon} label={label} color={AppColors.white} onTap={onTap} />;
}
