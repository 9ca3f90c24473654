/*
 * Draws nothing and reacts to the profile bloc's states with dialogs and with reloads of the
 * global and home blocs. It works only while mounted, so it must stay in the tree during loading
 * too.
 */
import { useBloc, useBlocListener } from "../../../core/bloc";
import { GlobalBloc } from "../../../core/blocs/global/global_bloc";
import { LoadDataEvent } from "../../../core/blocs/global/global_event";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { HomeBloc } from "../home/bloc/home_bloc";
import { HomeLoadDataEvent } from "../home/bloc/home_event";
import type { ProfileBloc } from "./bloc/profile_bloc";
import {
  ProfileDeletedSession,
  ProfileErrorState,
  ProfileNotLogged,
  type ProfileState,
} from "./bloc/profile_state";

/** The error dialog, the deleted-account dialog, and the reloads once the session is gone. */
export function ProfileListener({ bloc }: { readonly bloc: ProfileBloc }) {
  const globalBloc = useBloc(GlobalBloc);
  const homeBloc = useBloc(HomeBloc);
  useBlocListener(bloc, (state: ProfileState) => {
    const modals = sl.get("AppModals");
    // Shared by two ends of a session: at once on ProfileNotLogged, and after the farewell dialog
    // on ProfileDeletedSession.
    const reload = () => {
      globalBloc.add(new LoadDataEvent());
      homeBloc.add(new HomeLoadDataEvent());
    };
    if (state instanceof ProfileErrorState) {
      modals.showErrorDialog(S.current.generic_error, state.data.message ?? "ERROR");
    } else if (state instanceof ProfileDeletedSession) {
      const dialog = modals.showInfoModal(S.current.msg_confirm_delete_user, {
        title: S.current.title_confirm_delete_user,
      });
      // The reload waits until the dialog has been closed, so the data is not refreshed behind it.
      void dialog.closed.then(reload);
    } else if (state instanceof ProfileNotLogged) reload();
  });
  return null;
}
