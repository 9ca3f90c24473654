/*
 * Draws the account corner from one profile state and sends taps on to routes, dialogs or the
 * bloc. Whether the state is a ProfileLoggedState decides nearly everything: if the avatar can be
 * tapped, if the e-mail and the delete link appear, and if the main button logs out or gives way
 * to login and sign-up. The component keeps no state of its own. Picture and deletion dialogs
 * receive the bloc and send their events themselves, while logout is confirmed here first.
 */
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { GenericCircularButton } from "../../widgets/generic_circular_button";
import { GenericElevatedButton } from "../../widgets/generic_elevated_button";
import feedback from "../../widgets/tap_feedback.module.css";
import { showConfirmDialog } from "../login/account_dialogs";
import type { ProfileBloc } from "./bloc/profile_bloc";
import { ProfileLogoutEvent } from "./bloc/profile_event";
import { ProfileLoadingProfileImage, ProfileLoggedState, type ProfileState } from "./bloc/profile_state";
import styles from "./profile_body.module.css";
import { showDeleteAccountDialog } from "./widgets/delete_account_dialog";
import { ProfileAvatar } from "./widgets/profile_avatar";
import { showProfilePictureDialog } from "./widgets/profile_picture_dialog";

/** The avatar, the account's e-mail or the login and sign-up buttons, and the four round buttons. */
export function ProfileBody({ bloc, state }: { readonly bloc: ProfileBloc; readonly state: ProfileState }) {
  const router = useAppRouter();
  // Judged by the state's class, not by whether data.user is set.
  const logged = state instanceof ProfileLoggedState;
  // A function, so the container is asked when a dialog is needed and not on each draw.
  const modals = () => sl.get("AppModals");
  // Wraps a navigation so that it needs a login: the returned handler runs open when logged in and
  // otherwise shows the sign-in modal without navigating. For example, the payment data button
  // opens its route for a logged user and the modal for anyone else.
  const whenLogged = (open: () => void) => () => (logged ? open() : modals().showSignInModal());
  // Waits for the confirm dialog to close before deciding, so the bloc hears nothing while the
  // question is open.
  const logout = async () => {
    const sure = await showConfirmDialog(modals(), S.current.logout, S.current.logout_dialog_msg).closed;
    // Compared strictly with true, so a dialog closed with another value, or with none, counts as
    // a no.
    if (sure === true) bloc.add(new ProfileLogoutEvent());
  };
  // Of the round buttons, payment data and the ticket shop go through whenLogged; information and
  // CO2 open for everybody. The void operator marks promises that are deliberately not awaited.
  return (
    <div className={styles.body}>
      <ProfileAvatar
        imageUrl={state.data.user?.image}
        editable={logged}
        loading={state instanceof ProfileLoadingProfileImage}
        onTap={() => showProfilePictureDialog(modals(), bloc)}
      />
      {logged && (
        <div className={styles.account}>
          <div className={`${textClass.bodyM} ${styles.registered}`}>{S.current.profile_title}</div>
          <div className={`${textClass.bodyL} ${styles.email}`}>{state.data.user?.email ?? ""}</div>
          <button
            type="button"
            className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyS} ${styles.delete}`}
            onClick={() => showDeleteAccountDialog(modals(), bloc)}
          >
            {S.current.delete_account.toUpperCase()}
          </button>
        </div>
      )}
      <div className={styles.buttons}>
        {logged ? (
          <GenericElevatedButton
            label={S.current.logout.toUpperCase()}
            fullWidth
            onPressed={() => void logout()}
          />
        ) : (
          <>
            <GenericElevatedButton
              label={S.current.login.toUpperCase()}
              fullWidth
              onPressed={() => void router.push("loginPage")}
            />
            <GenericElevatedButton
              label={S.current.sign_up.toUpperCase()}
              fullWidth
              onPressed={() => void router.push("sign_up")}
            />
          </>
        )}
      </div>
      <div className={styles.round}>
        <GenericCircularButton
          color={AppColors.accent}
          icon="assets/images/svg/ic-credit-card.svg"
          caption={S.current.payment_data.toUpperCase()}
          onPressed={whenLogged(() => void router.push("paymentData"))}
        />
        <GenericCircularButton
          color={AppColors.accent}
          icon="assets/images/svg/ic-info.svg"
          caption={S.current.info.toUpperCase()}
          onPressed={() => void router.push("information")}
        />
        <GenericCircularButton
          color={AppColors.accent}
          icon="assets/images/svg/ic-ticket-shop.svg"
          caption={S.current.my_kmv.toUpperCase()}
          onPressed={whenLogged(() => void router.push("ticketsAndBondsKmvPage"))}
        />
        <GenericCircularButton
          color={AppColors.accent}
          icon="assets/images/svg/ic-co2.svg"
          caption={S.current.co2.toUpperCase()}
          onPressed={() => void router.push("co2")}
        />
      </div>
    </div>
  );
}
