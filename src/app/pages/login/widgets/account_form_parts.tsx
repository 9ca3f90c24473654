import { type ReactNode, useState } from "react";
import { sl } from "../../../../core/injection/container";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import type { AutovalidateMode } from "../../../widgets/app_text_form_field";
import type { FormController } from "../../../widgets/form_controller";
import { GenericElevatedButton } from "../../../widgets/generic_elevated_button";
import { GenericLinkButton } from "../../../widgets/generic_link_button";
import bodyStyles from "../login_body.module.css";
import formStyles from "../login_form.module.css";

/** A tap that lands outside every field takes the keyboard away. */
export function dropFocusOutsideFields(event: { readonly target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest("input, textarea, button")) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** An account page's body: its titles, its form and the privacy link; a tap outside the fields drops the focus. */
export function AccountBody({
  title,
  subtitle,
  privacyPolicyUrl,
  children,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly privacyPolicyUrl: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={bodyStyles.body} onClick={dropFocusOutsideFields}>
      <h1 className={`${textClass.title} ${bodyStyles.title}`}>{title}</h1>
      <p className={`${textClass.text} ${bodyStyles.subtitle}`}>{subtitle}</p>
      {children}
      <div className={bodyStyles.privacy}>
        <GenericLinkButton
          label={S.current.login_privacy}
          color={AppColors.link}
          onTap={() => void sl.get("UrlLauncher").launch(privacyPolicyUrl)}
        />
      </div>
    </div>
  );
}

/**
 * The fields' validation: off until the first submit, then on every change once a submit found an
 * invalid field. `submitIfValid` runs `send` only when every field is valid.
 */
export function useFormValidation(form: FormController): {
  readonly validation: AutovalidateMode;
  readonly submitIfValid: (send: () => void) => void;
} {
  const [validation, setValidation] = useState<AutovalidateMode>("disabled");
  const submitIfValid = (send: () => void) => {
    if (!form.validate()) {
      setValidation("always");
      return;
    }
    send();
  };
  return { validation, submitIfValid };
}

/** The form's submit button, and under it the prompt and link to the other account page. */
export function AccountFormFooter({
  submitLabel,
  onSubmit,
  prompt,
  linkLabel,
  onLink,
}: {
  readonly submitLabel: string;
  readonly onSubmit: () => void;
  readonly prompt: string;
  readonly linkLabel: string;
  readonly onLink: () => void;
}) {
  return (
    <>
      <div className={formStyles.submit}>
        <GenericElevatedButton label={submitLabel.toUpperCase()} fullWidth onPressed={onSubmit} />
      </div>
      <div className={`${textClass.textMedium} ${formStyles.signUp}`}>
        <span>{prompt}</span>
        <GenericLinkButton label={linkLabel} color={AppColors.primary} onTap={onLink} />
      </div>
    </>
  );
}
