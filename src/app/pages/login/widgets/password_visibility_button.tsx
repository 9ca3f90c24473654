import { S } from "../../../../generated/l10n";
import { AppColors } from "../../../resources/colors";
import { AppBarIconButton } from "../../../widgets/app_bar_icon_button";

/** The eye at the end of a password field: crossed while the text is hidden. */
export function PasswordVisibilityButton({
  hidden,
  onToggle,
}: {
  readonly hidden: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <AppBarIconButton
      icon={hidden ? "ic-eye-off" : "ic-eye"}
      label={S.current.login_password_textfield}
      color={AppColors.grey}
      size={22}
      onTap={onToggle}
    />
  );
}
