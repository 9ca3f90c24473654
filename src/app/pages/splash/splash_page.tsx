import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { NotificationBlocListener } from "../../../core/blocs/notification/notification_bloc_listener";
import { SplashBloc } from "./bloc/splash_bloc";
import { SplashBody } from "./splash_body";
import { SplashListener } from "./splash_listener";
import { createSplashBloc } from "./splash_start";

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
