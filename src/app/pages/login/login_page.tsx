/*
 * Builds the sign-in screen in two layers. The outer component takes a bloc from the service
 * container, provides it to the tree and sends it the event that loads its data. The inner one
 * reads that bloc and its state, then draws the bar, the form body and, while signing in, a
 * progress text. The returnToHome flag is not acted on here: it is only handed down to the
 * listener and the body.
 */
import { useBloc, useBlocState } from "../../../core/bloc";
import { BlocProvider } from "../../../core/bloc/bloc_react";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { LoginBloc } from "./bloc/login_bloc";
import { LoginLoadDataEvent } from "./bloc/login_event";
import { LoginLoading } from "./bloc/login_state";
import { LoginBody } from "./login_body";
import { LoginListener } from "./login_listener";
import styles from "./login_page.module.css";

/** Signing in with e-mail and password; one bloc per page. */
export function LoginPage({ returnToHome }: PageArgs["loginPage"]) {
  return (
    <BlocProvider
      type={LoginBloc}
      create={() => sl.get("LoginBloc")}
      start={(bloc) => bloc.add(new LoginLoadDataEvent())}
    >
      <LoginScreen returnToHome={returnToHome} />
    </BlocProvider>
  );
}

/**
 * Kept apart from LoginPage because useBloc needs a provider above the component that calls it,
 * and LoginPage is the one that renders that provider.
 */
function LoginScreen({ returnToHome }: { readonly returnToHome: boolean }) {
  const router = useAppRouter();
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  // The indicator is added after the body, not drawn in its place, so the form stays mounted
  // during LoginLoading and keeps its component state.
  return (
    <div className={styles.page}>
      <LoginListener bloc={bloc} returnToHome={returnToHome} />
      {GenericAppBar.genericAppBar(
        AppColors.primary,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.login,
      )}
      <div className={styles.content}>
        <LoginBody bloc={bloc} state={state} returnToHome={returnToHome} />
        {state instanceof LoginLoading && <AppProgressIndicator text={S.current.charging_login} />}
      </div>
    </div>
  );
}
