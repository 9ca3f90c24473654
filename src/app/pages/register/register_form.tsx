/*
 * Collects the sign-up data and sends it to the bloc as one event. The texts live in controllers,
 * while the birth date is kept twice: as a `DateTime` for the server and as localized text for its
 * field. Each password field is validated against the other's current text, so a mismatch shows on
 * both. The button and the "done" key of the repeated password share one submit path. The bloc's
 * answer is not handled here but in the page's listener.
 */
import { useMemo, useState } from "react";
import { sl } from "../../../core/injection/container";
import { DateTime } from "../../../core/time/date_time";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { AppValidator } from "../../utils/app_validator";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { AppTextFormField } from "../../widgets/app_text_form_field";
import { FocusNode } from "../../widgets/focus_node";
import { FormController } from "../../widgets/form_controller";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { showDatePicker } from "../login/account_dialogs";
import styles from "../login/login_form.module.css";
import { AccountFormFooter, useFormValidation } from "../login/widgets/account_form_parts";
import { PasswordVisibilityButton } from "../login/widgets/password_visibility_button";
import { birthDateBounds, birthDateForServer, birthDateShown } from "./birth_date";
import type { RegisterBloc } from "./bloc/register_bloc";
import { RegisterSubmitEvent } from "./bloc/register_event";

/** E-mail, the password twice, the birth date, the register button and the link to the login. */
export function RegisterForm({
  bloc,
  returnToHome,
}: {
  readonly bloc: RegisterBloc;
  readonly returnToHome: boolean;
}) {
  const router = useAppRouter();
  // Created once for each mounted form: the fields, the validators and `submit` must all work on
  // the same instances, and typed text has to outlast a render.
  const parts = useMemo(
    () => ({
      form: new FormController(),
      email: new TextEditingController(),
      password: new TextEditingController(),
      repeated: new TextEditingController(),
      birthDay: new TextEditingController(),
      passwordFocus: new FocusNode(),
      repeatedFocus: new FocusNode(),
    }),
    [],
  );
  // One `validation` mode goes to the e-mail and both password fields, so they change together.
  // The birth date has no validator and is not tied to the form, so it cannot hold up a submit.
  const { validation, submitIfValid } = useFormValidation(parts.form);
  // Shared by both password fields: either eye button shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  // Never chosen, the birth date sent is today's.
  const [birthDate, setBirthDate] = useState(() => DateTime.now());

  const pickBirthDate = async () => {
    // The bounds are taken afresh at each opening, so the range ends at the present moment and the
    // picker starts on today, even if another day was chosen before.
    const chosen = await showDatePicker(sl.get("AppModals"), birthDateBounds(DateTime.now())).closed;
    // Cancelled: both the stored date and the shown text keep their earlier values.
    if (chosen === undefined) return;
    // Date and text must change together, or the form would send another day than it shows. For 5
    // March 1990 the server gets "1990-03-05", while the field shows the locale's own form, such
    // as 5/3/1990.
    setBirthDate(chosen);
    parts.birthDay.text = birthDateShown(chosen);
  };

  const submit = () =>
    submitIfValid(() => {
      // Takes the focus off the field, which also puts away the on-screen keyboard. The active
      // element can be null or not an HTML element, hence the test.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      // The texts are read at this moment, not when the form was drawn, and go out as typed. The
      // repeated password is not sent, as it serves validation only.
      bloc.add(new RegisterSubmitEvent(parts.email.text, parts.password.text, birthDateForServer(birthDate)));
    });

  const eye = <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden(!hidden)} />;
  return (
    <div className={styles.form}>
      <AppTextFormField
        label={S.current.login_email_textfield}
        keyboardType="emailAddress"
        textInputAction="next"
        controller={parts.email}
        form={parts.form}
        autovalidateMode={validation}
        validator={AppValidator.haveValidEmail}
        onFieldSubmitted={() => parts.passwordFocus.requestFocus()}
      />
      <AppTextFormField
        label={S.current.login_password_textfield}
        obscureText={hidden}
        textInputAction="next"
        controller={parts.password}
        focusNode={parts.passwordFocus}
        form={parts.form}
        autovalidateMode={validation}
        validator={(value) => AppValidator.isPasswordEqual(value, parts.repeated.text)}
        suffixIcon={eye}
        onFieldSubmitted={() => parts.repeatedFocus.requestFocus()}
      />
      <AppTextFormField
        label={S.current.repeat_password}
        obscureText={hidden}
        textInputAction="done"
        controller={parts.repeated}
        focusNode={parts.repeatedFocus}
        form={parts.form}
        autovalidateMode={validation}
        validator={(value) => AppValidator.isPasswordEqual(value, parts.password.text)}
        suffixIcon={eye}
        onFieldSubmitted={submit}
      />
      <AppTextFormField
        label={S.current.birthDay}
        controller={parts.birthDay}
        readOnly
        onTap={() => void pickBirthDate()}
        suffixIcon={
          <AppBarIconButton
            icon="ic-calendar"
            label={S.current.birthDay}
            color={AppColors.grey}
            size={22}
            onTap={() => void pickBirthDate()}
          />
        }
      />
      <AccountFormFooter
        submitLabel={S.current.register_me}
        onSubmit={submit}
        prompt={S.current.already_account}
        linkLabel={S.current.login}
        onLink={() => void router.pushReplacement("loginPage", returnToHome)}
      />
    </div>
  );
}
