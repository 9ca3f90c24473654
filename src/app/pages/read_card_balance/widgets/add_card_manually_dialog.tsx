/*
 * Asks for a card number and reports the outcome through `onClose`, without touching a bloc.
 * Accept runs the form's validation and passes the text on only if it succeeds; cancel calls
 * `onClose` with no argument. The caller tells the two apart by undefined, so accept must hand
 * over a string.
 */
import { useMemo } from "react";
import { S } from "../../../../generated/l10n";
import { AppColors } from "../../../resources/colors";
import { AppValidator } from "../../../utils/app_validator";
import { AppTextFormField } from "../../../widgets/app_text_form_field";
import { CustomAlertDialog, DialogTextAction } from "../../../widgets/custom_alert_dialog";
import { FormController } from "../../../widgets/form_controller";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { DialogText, DialogTitle } from "../../transport_cards/widgets/card_dialogs";

/** The add-by-number form: validated only on "Aceptar"; closes with the number as typed, or nothing. */
export function AddCardManuallyDialog({ onClose }: { readonly onClose: (cardNumber?: string) => void }) {
  // Form and controller are made once for each mounted dialog. Built anew on each render, they
  // would part the field from the objects that the accept handler reads.
  const form = useMemo(() => new FormController(), []);
  const controller = useMemo(() => new TextEditingController(), []);
  return (
    <CustomAlertDialog
      scrollable
      title={<DialogTitle>{S.current.title_dialog_add_user_card_manually}</DialogTitle>}
      content={
        <div>
          <DialogText>{S.current.msg_dialog_add_user_card_manually}</DialogText>
          <AppTextFormField
            label={S.current.placeholder_input_add_user_card}
            keyboardType="number"
            maxLines={1}
            controller={controller}
            form={form}
            autovalidateMode="disabled"
            validator={(value) => AppValidator.isFieldEmpty(value)}
          />
        </div>
      }
      primaryAction={
        <DialogTextAction
          label={S.current.accept}
          onTap={() => {
            // A failed validation leaves the dialog open with `onClose` uncalled, so the user can
            // correct the field and accept again.
            if (form.validate()) onClose(controller.text);
          }}
        />
      }
      secondaryAction={
        <DialogTextAction label={S.current.cancel} color={AppColors.grey} onTap={() => onClose()} />
      }
    />
  );
}
