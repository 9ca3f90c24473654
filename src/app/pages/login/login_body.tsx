/*
 * Splits the login state between layout and form: the privacy address goes to the surrounding body
 * and the stored e-mails to the form, which also receives the bloc because it sends the events
 * itself.
 */
import { S } from "../../../generated/l10n";
import type { LoginBloc } from "./bloc/login_bloc";
import type { LoginState } from "./bloc/login_state";
import { LoginForm } from "./login_form";
import { AccountBody } from "./widgets/account_form_parts";

/** Titles, the form and the privacy link. */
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
    <AccountBody
      title={S.current.login_title}
      subtitle={S.current.login_subtitle}
      privacyPolicyUrl={state.data.privacyPolicyUrl}
    >
      <LoginForm bloc={bloc} usedEmails={state.data.usedEmails} returnToHome={returnToHome} />
    </AccountBody>
  );
}
