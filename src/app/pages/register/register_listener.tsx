/*
 * Answers the two final states of a sign-up with a dialog and renders nothing. The loading state
 * is left to the page, which draws its indicator.
 */
import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { useAppRouter } from "../../routes/router_context";
import { showAcceptDialog } from "../login/account_dialogs";
import { reloadAccountBlocs } from "../login/reload_after_login";
import type { RegisterBloc } from "./bloc/register_bloc";
import { RegisterError, type RegisterState, RegisterSuccessLogin } from "./bloc/register_state";

/** The error dialog; after an account is made, the reloads, the server's message and the login. */
export function RegisterListener({ bloc }: { readonly bloc: RegisterBloc }) {
  const router = useAppRouter();
  useBlocListener(bloc, (state: RegisterState) => {
    const modals = sl.get("AppModals");
    if (state instanceof RegisterError) {
      // A sign-up answer that could not be read leaves the message undefined, and the generic text
      // then serves as both title and body.
      modals.showErrorDialog(S.current.generic_error, state.data.message ?? S.current.generic_error);
    } else if (state instanceof RegisterSuccessLogin) {
      // The reloads start before the dialog opens and do not wait for the user.
      reloadAccountBlocs(sl.get("RootBlocs"));
      showAcceptDialog(modals, S.current.register, state.data.message, () => {
        // Leaves for the login from the dialog's callback, so the server's message can be read
        // first; the register page is replaced, not kept beneath it.
        void router.pushReplacement("loginPage");
      });
    }
  });
  return null;
}
