import { sl } from "../../../core/injection/container";
import { SplashBloc } from "./bloc/splash_bloc";
import { SplashLoadDataEvent } from "./bloc/splash_event";

/** The bloc started ahead of the splash page, until the page takes it; "taken" once the page has its bloc. */
let ahead: SplashBloc | "taken" | undefined;

function startedSplashBloc(): SplashBloc {
  const bloc = sl.get("SplashBloc");
  bloc.add(new SplashLoadDataEvent());
  return bloc;
}

/**
 * Makes the splash's bloc and starts its loads before the first frame is drawn, so that the requests are
 * under way while the app renders. Does nothing once the splash page has its bloc.
 */
export function startSplashLoads(): void {
  ahead ??= startedSplashBloc();
}

/** The splash page's bloc: the one started ahead (once), or a new one with its loads started. */
export function createSplashBloc(): SplashBloc {
  const bloc = ahead instanceof SplashBloc ? ahead : startedSplashBloc();
  ahead = "taken";
  return bloc;
}
