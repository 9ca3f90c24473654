import { useBloc, useBlocListener } from "../../../core/bloc";
import { GlobalBloc } from "../../../core/blocs/global/global_bloc";
import { LoadDataEvent } from "../../../core/blocs/global/global_event";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { useAppRouter } from "../../routes/router_context";
import { HomeBloc } from "../home/bloc/home_bloc";
import { HomeLoadDataEvent } from "../home/bloc/home_event";
import { ProfileBloc } from "../profile/bloc/profile_bloc";
import { ProfileInitialEvent } from "../profile/bloc/profile_event";
import { showLoginFailedDialog } from "./account_dialogs";
import type { LoginBloc } from "./bloc/login_bloc";
import { LoginError, type LoginState, LoginSuccess } from "./bloc/login_state";

/**
 * The failure dialog, and after a login the app-wide reloads and the way back. The information page
 * hears of the login from the logged-in stream, which the login publishes.
 */
export function LoginListener({
  bloc,
  returnToHome,
}: {
  readonly bloc: LoginBloc;
  readonly returnToHome: boolean;
}) {
  const router = useAppRouter();
  const globalBloc = useBloc(GlobalBloc);
  const homeBloc = useBloc(HomeBloc);
  const profileBloc = useBloc(ProfileBloc);
  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof LoginError) {
      showLoginFailedDialog(sl.get("AppModals"), state.data.message ?? S.current.generic_error);
    } else if (state instanceof LoginSuccess) {
      globalBloc.add(new LoadDataEvent());
      profileBloc.add(new ProfileInitialEvent());
      homeBloc.add(new HomeLoadDataEvent());
      if (returnToHome) sl.get("AppRoutesProvider").popUntilPath("home");
      else router.pop();
    }
  });
  return null;
}
