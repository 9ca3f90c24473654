/*
 * Shows a dialog with a password field, an eye button that reveals the text, and the actions to
 * delete or cancel. The typed text lives in a controller and is read once, when the delete action
 * is tapped. The dialog deletes nothing and does not check the password: it passes the outcome to
 * onClose, where undefined means cancelled.
 */
import { useMemo, useState } from "react";
import { S } from "../../../../generated/l10n";
import { AppColors } from "../../../resources/colors";
import { AppTextFormField } from "../../../widgets/app_text_form_field";
import { CustomAlertDialog, DialogTextAction } from "../../../widgets/custom_alert_dialog";
import feedback from "../../../widgets/tap_feedback.module.css";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { DialogText, DialogTitle } from "../../transport_cards/widgets/card_dialogs";
import styles from "./delete_card_dialog.module.css";

/** Asks for the account's password before a card is deleted; closes with the password as typed. */
export function StatefulConfirmAlertdialog({ onClose }: { readonly onClose: (password?: string) => void }) {
  // Memoised so that one controller lasts for the life of the dialog. A new one on each render
  // would lose the typed text as soon as the eye button is tapped.
  const controller = useMemo(() => new TextEditingController(), []);
  // Starts hidden. An empty field still closes with "" on delete, which the caller can tell apart
  // from the undefined of a cancel.
  const [hidden, setHidden] = useState(true);
  return (
    <CustomAlertDialog
      scrollable
      title={<DialogTitle>{S.current.delete_transport_card}</DialogTitle>}
      content={
        <div className={styles.content}>
          <DialogText>{S.current.delete_transport_card_body}</DialogText>
          <AppTextFormField
            label={S.current.login_password_textfield}
            obscureText={hidden}
            maxLines={1}
            textInputAction="done"
            controller={controller}
            suffixIcon={
              <button
                type="button"
                className={`${feedback.plain} ${styles.eye}`}
                aria-label={S.current.login_password_textfield}
                aria-pressed={!hidden}
                data-hidden={hidden}
                onClick={() => setHidden(!hidden)}
              />
            }
          />
        </div>
      }
      primaryAction={
        <DialogTextAction
          label={S.current.delete_card}
          color={AppColors.issues}
          onTap={() => onClose(controller.text)}
        />
      }
      secondaryAction={
        <DialogTextAction
          label={S.current.cancel}
          color={AppColors.grey}
          fontWeight={600}
          onTap={() => onClose()}
        />
      }
    />
  );
}
