/*
 * Draws the avatar as one button that stacks the picture, when there is one, over an icon or a
 * progress circle.
 */
import { S } from "../../../../generated/l10n";
import { AppColors } from "../../../resources/colors";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./profile_avatar.module.css";

/** The round profile picture over the account icon; a progress circle while a new one uploads. */
export function ProfileAvatar({
  imageUrl,
  editable,
  loading,
  onTap,
}: {
  readonly imageUrl: string | undefined;
  readonly editable: boolean;
  readonly loading: boolean;
  readonly onTap: () => void;
}) {
  // When not editable, the button drops its click handler and is marked with aria-disabled instead
  // of disabled, so it can still take the keyboard focus and be announced by a screen reader.
  return (
    <button
      type="button"
      className={`${feedback.plain} ${styles.avatar}`}
      aria-label={S.current.select_profile_image}
      aria-disabled={editable ? undefined : true}
      onClick={editable ? onTap : undefined}
    >
      {loading ? (
        <span role="progressbar" className={styles.progress} />
      ) : (
        <SvgIcon icon="assets/images/svg/ic-account.svg" color={AppColors.grey} size={96} />
      )}
      {imageUrl !== undefined && <img className={styles.picture} src={imageUrl} alt="" />}
    </button>
  );
}
