/*
 * Acts on the splash bloc's final states by navigating or opening a dialog, and draws nothing
 * itself. Other states pass without effect.
 */
import { useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { useAppRouter } from "../../routes/router_context";
import type { SplashBloc } from "./bloc/splash_bloc";
import { SplashErrorState, SplashGoToHomePage, type SplashState, SplashUpdateApp } from "./bloc/splash_state";

/** Where the start goes: home, an update that blocks the app, or an error that ends it. */
export function SplashListener({ bloc }: { readonly bloc: SplashBloc }) {
  const router = useAppRouter();
  useBlocListener(bloc, (state: SplashState) => {
    if (state instanceof SplashGoToHomePage) {
      router.go("home");
    } else if (state instanceof SplashUpdateApp) {
      // The bloc fills in a message before it emits this state; the fallback satisfies the
      // optional type.
      sl.get("AppModals").showUpdateAppDialog(state.data.appVersion.message ?? "");
    } else if (state instanceof SplashErrorState) {
      const dialog = sl
        .get("AppModals")
        .showErrorDialog(S.current.generic_error, S.current.error_opening_app_server);
      // The app exits only after the error dialog has closed, so the user can read it first.
      void dialog.closed.then(() => sl.get("AppExitPort").exitApp());
    }
  });
  return null;
}
