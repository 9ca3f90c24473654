import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { NotificationBlocListener } from "../../../core/blocs/notification/notification_bloc_listener";
import { sl } from "../../../core/injection/container";
import { SplashBloc } from "./bloc/splash_bloc";
import { SplashLoadDataEvent } from "./bloc/splash_event";
import { SplashBody } from "./splash_body";
import { SplashListener } from "./splash_listener";

function createSplashBloc(): SplashBloc {
  const bloc = sl.get("SplashBloc");
  bloc.add(new SplashLoadDataEvent());
  return bloc;
}

function SplashView() {
  const bloc = useBloc(SplashBloc);
  const splash = useBlocState(bloc, (state) => state.data.splash);
  return (
    <>
      <SplashListener bloc={bloc} />
      <NotificationBlocListener />
      <SplashBody splash={splash} />
    </>
  );
}

/** The root page: it loads what the home page needs and stays under every other page. */
export function SplashPage() {
  return (
    <BlocProvider type={SplashBloc} create={createSplashBloc}>
      <SplashView />
    </BlocProvider>
  );
}
