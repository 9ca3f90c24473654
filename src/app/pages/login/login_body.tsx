import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { GenericLinkButton } from "../../widgets/generic_link_button";
import type { LoginBloc } from "./bloc/login_bloc";
import type { LoginState } from "./bloc/login_state";
import styles from "./login_body.module.css";
import { LoginForm } from "./login_form";

/** Titles, the form and the privacy link; a tap outside the fields drops the keyboard focus. */
export function LoginBody({
  bloc,
  state,
  returnToHome,
}: {
  readonly bloc: LoginBloc;
  readonly state: LoginState;
  readonly returnToHome: boolean;
}) {
  return (
    <div className={styles.body} onClick={dropFocusOutsideFields}>
      <h1 className={`${textClass.title} ${styles.title}`}>{S.current.login_title}</h1>
      <p className={`${textClass.text} ${styles.subtitle}`}>{S.current.login_subtitle}</p>
      <LoginForm bloc={bloc} usedEmails={state.data.usedEmails} returnToHome={returnToHome} />
      <div className={styles.privacy}>
        <GenericLinkButton
          label={S.current.login_privacy}
          color={AppColors.link}
          onTap={() => void sl.get("UrlLauncher").launch(state.data.privacyPolicyUrl)}
        />
      </div>
    </div>
  );
}

/** A tap that lands outside every field takes the keyboard away. */
export function dropFocusOutsideFields(event: { readonly target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest("input, textarea, button")) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
