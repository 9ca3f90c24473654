/*
 * Asks for the password in a dialog and hands it to the profile bloc as a deletion request. The
 * dialog component knows only two callbacks; showDeleteAccountDialog ties them to the bloc and to
 * the dialog's handle. The outcome is not shown here but follows as a bloc state.
 */
import { useMemo, useState } from "react";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import type { ModalHandle } from "../../../routes/modal_host";
import { AppTextFormField } from "../../../widgets/app_text_form_field";
import { GenericElevatedButton } from "../../../widgets/generic_elevated_button";
import type { AppModals } from "../../../widgets/modals/app_modals";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { PasswordVisibilityButton } from "../../login/widgets/password_visibility_button";
import type { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileDeleteUserEvent } from "../bloc/profile_event";
import styles from "./profile_dialogs.module.css";

/** The password entry that confirms the account's deletion; nothing is validated. */
function StatefulCustomAlertDialog({
  onDelete,
  onCancel,
}: {
  /**
   * Receives the text exactly as typed, which may be empty.
   */
  readonly onDelete: (password: string) => void;
  readonly onCancel: () => void;
}) {
  // Created once and kept across redraws. Toggling the visibility redraws the component, and a new
  // controller each time would lose the text typed so far.
  const password = useMemo(() => new TextEditingController(), []);
  // The password starts out masked; the suffix button flips this value.
  const [hidden, setHidden] = useState(true);
  return (
    <div className={styles.simple}>
      <div className={`${textClass.title} ${styles.title}`}>{S.current.title_dialog_delete_account}</div>
      <div className={`${textClass.bodyM} ${styles.text}`}>{S.current.msg_dialog_delete_account}</div>
      <AppTextFormField
        label={S.current.login_password_textfield}
        obscureText={hidden}
        controller={password}
        suffixIcon={<PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden(!hidden)} />}
      />
      <div className={styles.stacked}>
        <GenericElevatedButton
          label={S.current.text_btn_delete_account.toUpperCase()}
          color={AppColors.danger}
          fullWidth
          onPressed={() => onDelete(password.text)}
        />
        <GenericElevatedButton
          label={S.current.cancel.toUpperCase()}
          color={AppColors.grey}
          fullWidth
          onPressed={onCancel}
        />
      </div>
    </div>
  );
}

/** A tap outside does not close it. */
export function showDeleteAccountDialog(modals: AppModals, bloc: ProfileBloc): ModalHandle {
  // Returns the handle, so the caller can also follow or close the dialog.
  return modals.showCustomDialog(
    (handle) => (
      <StatefulCustomAlertDialog
        onDelete={(password) => {
          // The event goes out first, then the dialog closes without waiting for the answer.
          // Cancelling closes it with no event sent.
          bloc.add(new ProfileDeleteUserEvent(password));
          handle.close();
        }}
        onCancel={() => handle.close()}
      />
    ),
    { barrierDismissible: false, label: S.current.title_dialog_delete_account },
  );
}
