import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { useAppRouter } from "../../routes/router_context";
import { showLoginFailedDialog } from "./account_dialogs";
import type { LoginBloc } from "./bloc/login_bloc";
import { LoginError, type LoginState, LoginSuccess } from "./bloc/login_state";

/**
 * The failure dialog, and after a login the way back. The app-wide reloads are the bloc's: they run
 * even when the page was left before the login ended.
 */
export function LoginListener({
  bloc,
  returnToHome,
}: {
  readonly bloc: LoginBloc;
  readonly returnToHome: boolean;
}) {
  const router = useAppRouter();
  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof LoginError) {
      showLoginFailedDialog(sl.get("AppModals"), state.data.message ?? S.current.generic_error);
    } else if (state instanceof LoginSuccess) {
      if (returnToHome) sl.get("AppRoutesProvider").popUntilPath("home");
      else router.pop();
    }
  });
  return null;
}
