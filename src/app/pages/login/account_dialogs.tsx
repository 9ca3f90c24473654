import type { ReactNode } from "react";
import type { DateTime } from "../../../core/time/date_time";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import type { ModalHandle } from "../../routes/modal_host";
import { CustomAlertDialog, DialogTextAction } from "../../widgets/custom_alert_dialog";
import type { AppModals } from "../../widgets/modals/app_modals";
import { type DatePickerBounds, DatePickerDialog } from "../register/date_picker_dialog";
import styles from "./account_dialogs.module.css";

const title = (text: string) => <div className={`${textClass.title} ${styles.title}`}>{text}</div>;
const body = (text: ReactNode) => <div className={`${textClass.bodyM} ${styles.body}`}>{text}</div>;

/** A sign-in that failed: a tap outside does not close it. */
export function showLoginFailedDialog(modals: AppModals, message: string): ModalHandle {
  return modals.showCustomDialog(
    (handle) => (
      <CustomAlertDialog
        title={title(S.current.login_failed_title)}
        content={body(message)}
        primaryAction={<DialogTextAction label={S.current.accept} onTap={() => handle.close()} />}
      />
    ),
    { barrierDismissible: false, label: S.current.login_failed_title },
  );
}

/** A message with one accept action, which a tap outside does not dismiss; `onAccept` runs on it. */
export function showAcceptDialog(
  modals: AppModals,
  heading: string,
  message: string | undefined,
  onAccept: () => void,
): ModalHandle {
  return modals.showCustomDialog(
    (handle) => (
      <CustomAlertDialog
        title={title(heading)}
        content={body(message ?? "")}
        primaryAction={
          <DialogTextAction
            label={S.current.accept}
            onTap={() => {
              handle.close();
              onAccept();
            }}
          />
        }
      />
    ),
    { barrierDismissible: false, label: heading },
  );
}

/** A question answered "Cancelar" (false) or "Aceptar" (true); a tap outside does not close it. */
export function showConfirmDialog(modals: AppModals, heading: string, message: string): ModalHandle<boolean> {
  return modals.showCustomDialog<boolean>(
    (handle) => (
      <CustomAlertDialog
        title={title(heading)}
        content={body(message)}
        secondaryAction={<DialogTextAction label={S.current.cancel} onTap={() => handle.close(false)} />}
        primaryAction={<DialogTextAction label={S.current.accept} onTap={() => handle.close(true)} />}
      />
    ),
    { barrierDismissible: false, label: heading },
  );
}

/** A calendar for one day within the bounds; closes with the chosen day, or nothing when cancelled. */
export function showDatePicker(modals: AppModals, bounds: DatePickerBounds): ModalHandle<DateTime> {
  return modals.showCustomDialog<DateTime>(
    (handle) => <DatePickerDialog {...bounds} onDone={(chosen) => handle.close(chosen)} />,
    { label: S.current.birthDay },
  );
}
