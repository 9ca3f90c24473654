import { useBloc, useBlocListener } from "../../../core/bloc";
import { GlobalBloc } from "../../../core/blocs/global/global_bloc";
import { LoadDataEvent } from "../../../core/blocs/global/global_event";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { useAppRouter } from "../../routes/router_context";
import { HomeBloc } from "../home/bloc/home_bloc";
import { HomeLoadDataEvent } from "../home/bloc/home_event";
import { showAcceptDialog } from "../login/account_dialogs";
import { ProfileBloc } from "../profile/bloc/profile_bloc";
import { ProfileInitialEvent } from "../profile/bloc/profile_event";
import type { RegisterBloc } from "./bloc/register_bloc";
import { RegisterError, type RegisterState, RegisterSuccessLogin } from "./bloc/register_state";

/** The error dialog; after an account is made, the reloads, the server's message and the login. */
export function RegisterListener({ bloc }: { readonly bloc: RegisterBloc }) {
  const router = useAppRouter();
  const globalBloc = useBloc(GlobalBloc);
  const homeBloc = useBloc(HomeBloc);
  const profileBloc = useBloc(ProfileBloc);
  useBlocListener(bloc, (state: RegisterState) => {
    const modals = sl.get("AppModals");
    if (state instanceof RegisterError) {
      modals.showErrorDialog(S.current.generic_error, state.data.message ?? S.current.generic_error);
    } else if (state instanceof RegisterSuccessLogin) {
      globalBloc.add(new LoadDataEvent());
      profileBloc.add(new ProfileInitialEvent());
      homeBloc.add(new HomeLoadDataEvent());
      showAcceptDialog(modals, S.current.register, state.data.message, () => {
        void router.pushReplacement("loginPage");
      });
    }
  });
  return null;
}
