/*
 * Holds the login form's input and turns it into bloc events. The texts and focus live in
 * controller objects outside React state, and listeners on them recompute the suggestion list,
 * which is state. Stored e-mails are requested once the form is mounted and come back through the
 * `usedEmails` prop. A submit passes validation first and then sends both texts to the bloc; the
 * outcome is handled outside this form.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { useAppRouter } from "../../routes/router_context";
import { AppValidator } from "../../utils/app_validator";
import { AppTextFormField } from "../../widgets/app_text_form_field";
import { FocusNode } from "../../widgets/focus_node";
import { FormController } from "../../widgets/form_controller";
import feedback from "../../widgets/tap_feedback.module.css";
import { TextEditingController } from "../../widgets/text_editing_controller";
import type { LoginBloc } from "./bloc/login_bloc";
import { LoginLoadUsedEmails, LoginSubmitEvent } from "./bloc/login_event";
import { emailSuggestions } from "./email_suggestions";
import styles from "./login_form.module.css";
import { AccountFormFooter, useFormValidation } from "./widgets/account_form_parts";
import { PasswordVisibilityButton } from "./widgets/password_visibility_button";

/**
 * The empty dependency list keeps one set of controllers across renders. New ones on each render
 * would lose the typed text and make the listener effect subscribe again.
 */
function useFormParts() {
  return useMemo(
    () => ({
      form: new FormController(),
      email: new TextEditingController(),
      password: new TextEditingController(),
      emailFocus: new FocusNode(),
      passwordFocus: new FocusNode(),
    }),
    [],
  );
}

/** The e-mail field with its suggestions, the password field, the login button and the sign-up link. */
export function LoginForm({
  bloc,
  usedEmails,
  returnToHome,
}: {
  readonly bloc: LoginBloc;
  readonly usedEmails: readonly string[];
  readonly returnToHome: boolean;
}) {
  const router = useAppRouter();
  const parts = useFormParts();
  const { validation, submitIfValid } = useFormValidation(parts.form);
  const [hidden, setHidden] = useState(true);
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  // The candidates come from the state of the moment the overlay is (re)built.
  const latestEmails = useRef(usedEmails);
  // Refreshed on every render, because the listeners below are attached once and would otherwise
  // keep the list from the first render, before the stored e-mails had loaded.
  latestEmails.current = usedEmails;

  useEffect(() => {
    bloc.add(new LoginLoadUsedEmails());
  }, [bloc]);

  useEffect(() => {
    const { email, emailFocus } = parts;
    // Runs on text and on focus changes, so leaving the field empties the list and returning to it
    // with "ana" still typed brings the matches back. New stored e-mails alone do not trigger it.
    const rebuild = () =>
      setSuggestions(emailFocus.hasFocus ? emailSuggestions(latestEmails.current, email.text) : []);
    const stopText = email.addListener(rebuild);
    const stopFocus = emailFocus.addListener(rebuild);
    return () => {
      stopText();
      stopFocus();
    };
  }, [parts]);

  // The list is cleared after the text is set, since a rebuild for the new text would offer the
  // chosen address again: it contains itself.
  const choose = (chosen: string) => {
    parts.email.text = chosen;
    setSuggestions([]);
    parts.passwordFocus.requestFocus();
  };

  // Shared by the password field's done action and the footer button. The suggestions close even
  // when validation fails, but focus is dropped and the event sent only inside the callback. The
  // texts are read at that moment and passed on untrimmed.
  const submit = () => {
    setSuggestions([]);
    submitIfValid(() => {
      parts.emailFocus.unfocus();
      parts.passwordFocus.unfocus();
      bloc.add(new LoginSubmitEvent(parts.email.text, parts.password.text));
    });
  };

  return (
    <div className={styles.form}>
      <div className={styles.emailField}>
        <AppTextFormField
          label={S.current.login_email_textfield}
          keyboardType="emailAddress"
          textInputAction="next"
          controller={parts.email}
          focusNode={parts.emailFocus}
          form={parts.form}
          autovalidateMode={validation}
          validator={AppValidator.haveValidEmail}
          onFieldSubmitted={() => parts.passwordFocus.requestFocus()}
        />
        {suggestions.length > 0 && (
          <div className={styles.suggestions} role="listbox" aria-label={S.current.login_email_textfield}>
            {suggestions.map((email) => (
              <button
                key={email}
                type="button"
                role="option"
                aria-selected={false}
                className={`${feedback.plain} ${textClass.text} ${styles.suggestion}`}
                // Chosen before the field's blur removes the overlay.
                onPointerDown={(event) => event.preventDefault()}
                onClick={() => choose(email)}
              >
                {email}
              </button>
            ))}
          </div>
        )}
      </div>
      <AppTextFormField
        label={S.current.login_password_textfield}
        obscureText={hidden}
        textInputAction="done"
        controller={parts.password}
        focusNode={parts.passwordFocus}
        form={parts.form}
        autovalidateMode={validation}
        validator={AppValidator.isFieldEmpty}
        suffixIcon={<PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden(!hidden)} />}
        onFieldSubmitted={submit}
      />
      <AccountFormFooter
        submitLabel={S.current.login}
        onSubmit={submit}
        prompt={S.current.login_signup_1}
        linkLabel={S.current.login_signup_2}
        onLink={() => void router.pushReplacement("sign_up", returnToHome)}
      />
    </div>
  );
}
