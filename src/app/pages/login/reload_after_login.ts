import { LoadDataEvent } from "../../../core/blocs/global/global_event";
import { loadArea } from "../../../core/injection/area_loader";
import type { RootBlocs } from "../../root_blocs";
import { HomeLoadDataEvent } from "../home/bloc/home_event";
import { ProfileInitialEvent } from "../profile/bloc/profile_event";

/** The app-wide blocs that reload once an account is made or a passenger logs in. */
export function reloadAccountBlocs(root: Pick<RootBlocs, "current">): void {
  root.current("GlobalBloc")?.add(new LoadDataEvent());
  root.current("ProfileBloc")?.add(new ProfileInitialEvent());
  root.current("HomeBloc")?.add(new HomeLoadDataEvent());
}

/**
 * After a login, whether or not its page is still shown: the account blocs reload, then, with the
 * alerts area loaded, the information page takes over the new login state.
 */
export async function reloadAfterLogin(
  root: Pick<RootBlocs, "current">,
  loadAlerts: () => Promise<void> = () => loadArea("alerts"),
): Promise<void> {
  reloadAccountBlocs(root);
  await loadAlerts();
  const { InformationUpdateLoginState } = await import("../information/bloc/information_event");
  root.current("InformationBloc")?.add(new InformationUpdateLoginState());
}
