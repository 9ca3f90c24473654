/*
 * Builds the sign-up page around a bloc of its own. The provider creates the bloc and sends it the
 * load event, and the inner screen takes it from the context and subscribes to its state. That
 * state then goes two ways: the body draws from it, while the listener opens dialogs and
 * navigates.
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
import styles from "../login/login_page.module.css";
import { RegisterBloc } from "./bloc/register_bloc";
import { RegisterLoadDataEvent } from "./bloc/register_event";
import { RegisterLoading } from "./bloc/register_state";
import { RegisterBody } from "./register_body";
import { RegisterListener } from "./register_listener";

/** Creating an account; one bloc per page. Registering does not log in. */
export function RegisterPage({ returnToHome }: PageArgs["sign_up"]) {
  return (
    <BlocProvider
      type={RegisterBloc}
      create={() => sl.get("RegisterBloc")}
      start={(bloc) => bloc.add(new RegisterLoadDataEvent())}
    >
      <RegisterScreen returnToHome={returnToHome} />
    </BlocProvider>
  );
}

/**
 * Separate from `RegisterPage` because `useBloc` looks for a provider above the calling component,
 * and `RegisterPage` itself is above the one it renders.
 */
function RegisterScreen({ returnToHome }: { readonly returnToHome: boolean }) {
  const router = useAppRouter();
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(bloc);
  const back = () => {
    // Drops the focus before leaving, so that the on-screen keyboard does not linger over the page
    // beneath.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    router.pop();
  };
  // The body stays mounted during loading, with the indicator added beside it. Swapping one for
  // the other would discard the form's controllers, and a refused sign-up would come back to an
  // empty form.
  return (
    <div className={styles.page}>
      <RegisterListener bloc={bloc} />
      {GenericAppBar.genericAppBar(
        AppColors.primary,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={back} />,
        S.current.register,
      )}
      <div className={styles.content}>
        <RegisterBody bloc={bloc} state={state} returnToHome={returnToHome} />
        {state instanceof RegisterLoading && <AppProgressIndicator />}
      </div>
    </div>
  );
}
