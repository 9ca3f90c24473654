/*
 * Frames the register form with its titles and passes the privacy address on from the bloc's
 * state, so the link follows each new state. `returnToHome` just travels through to the form,
 * which needs it for its login link.
 */
import { S } from "../../../generated/l10n";
import { AccountBody } from "../login/widgets/account_form_parts";
import type { RegisterBloc } from "./bloc/register_bloc";
import type { RegisterState } from "./bloc/register_state";
import { RegisterForm } from "./register_form";

/** Titles, the form and the privacy link. */
export function RegisterBody({
  bloc,
  state,
  returnToHome,
}: {
  readonly bloc: RegisterBloc;
  readonly state: RegisterState;
  readonly returnToHome: boolean;
}) {
  return (
    <AccountBody
      title={S.current.welcome}
      subtitle={S.current.register_subtitle}
      privacyPolicyUrl={state.data.privacyPolicyUrl}
    >
      <RegisterForm bloc={bloc} returnToHome={returnToHome} />
    </AccountBody>
  );
}
