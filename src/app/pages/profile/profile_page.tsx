/*
 * Connects the app-wide profile bloc to the screen: it asks for a load when shown, passes a due
 * order check on to the global bloc, and chooses between a progress indicator and the body.
 * Dialogs and reloads are left to ProfileListener.
 */
import { useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { GlobalBloc } from "../../../core/blocs/global/global_bloc";
import { CheckPendingOrders } from "../../../core/blocs/global/global_event";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { ProfileBloc } from "./bloc/profile_bloc";
import { ProfileInitialEvent, RemoveCheckingOrders } from "./bloc/profile_event";
import { ProfileLoading, type ProfileState } from "./bloc/profile_state";
import { ProfileBody } from "./profile_body";
import { ProfileListener } from "./profile_listener";
import styles from "./profile_page.module.css";

/** The account corner, drawn from the app-wide profile bloc. */
export function ProfilePage() {
  const router = useAppRouter();
  const bloc = useBloc(ProfileBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(bloc);
  // The bloc outlives the page, so its state may date from an earlier visit; this request brings
  // it up to date.
  useWhenPageShown(() => {
    bloc.add(new ProfileInitialEvent());
  });
  // Each successful load asks once for the check of unfinished orders.
  useBlocListener(bloc, (next: ProfileState) => {
    // Also ends the exchange: RemoveCheckingOrders produces a state with the flag off, which comes
    // back to this listener and stops here. Without the reset, later states copied from this
    // record would ask for the check again.
    if (!next.data.checkPendingOrders) return;
    globalBloc.add(new CheckPendingOrders());
    bloc.add(new RemoveCheckingOrders());
  });
  // ProfileListener sits outside the loading switch, so it stays mounted while the indicator
  // replaces the body. A picture upload has its own state class and keeps the body visible.
  return (
    <div className={styles.page}>
      <ProfileListener bloc={bloc} />
      {GenericAppBar.genericAppBar(
        AppColors.accent,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.more_options,
        {
          actions: [
            <AppBarIconButton
              key="help"
              icon="assets/images/svg/ic-help.svg"
              label={S.current.help_pege_title}
              onTap={() => void router.push("helpPage")}
            />,
          ],
        },
      )}
      <div className={styles.content}>
        {state instanceof ProfileLoading ? (
          <AppProgressIndicator />
        ) : (
          <ProfileBody bloc={bloc} state={state} />
        )}
      </div>
    </div>
  );
}
