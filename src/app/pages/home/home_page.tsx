import { useBloc, useBlocState } from "../../../core/bloc";
import { GlobalBloc } from "../../../core/blocs/global/global_bloc";
import { CheckPendingOrders } from "../../../core/blocs/global/global_event";
import { GlobalListener } from "../../../core/blocs/global/global_listener";
import { sl } from "../../../core/injection/container";
import { useAppRouter } from "../../routes/router_context";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { useStatusBarIcons } from "../../widgets/generic_app_bar";
import { WillPopScopeGeneric } from "../../widgets/will_pop_scope_generic";
import { HomeBloc } from "./bloc/home_bloc";
import { HomeLoadedEvent, HomeLoadingEvent } from "./bloc/home_event";
import { HomeLoading } from "./bloc/home_state";
import { HomeBody } from "./home_body";
import { HomeListener } from "./home_listener";
import type { HomeSection } from "./widgets/menu_home";

/** The card list reloads itself when its page opens; nothing to tell while it is not built. */
const reloadCardList = () => {};

/** The app's main menu; the back key here closes the app. */
export function HomePage() {
  useStatusBarIcons("light");
  const router = useAppRouter();
  const homeBloc = useBloc(HomeBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(homeBloc);
  useWhenPageShown(() => {
    globalBloc.add(new CheckPendingOrders());
  });
  const { data } = state;
  const issues = data.issues;
  const purchaseConfiguration = data.purchaseConfiguration;

  // Sections that need an account ask to sign in when logged out.
  const open = (entry: HomeSection) => {
    if (entry.needsLogin && !data.isLogged) {
      sl.get("AppModals").showSignInModal();
      return;
    }
    if ("extra" in entry) void router.push(entry.route, entry.extra(purchaseConfiguration));
    else void router.push(entry.route);
  };

  return (
    <WillPopScopeGeneric canPop={false} onPop={() => void sl.get("AppExitPort").exitApp()}>
      <GlobalListener
        bloc={globalBloc}
        onLoading={() => homeBloc.add(new HomeLoadingEvent())}
        onLoaded={() => homeBloc.add(new HomeLoadedEvent())}
        reloadCardList={reloadCardList}
      />
      <HomeListener bloc={homeBloc} />
      <HomeBody
        issues={issues}
        loading={state instanceof HomeLoading}
        onSectionTap={open}
        onIssuesTap={() => void router.push("issues", issues)}
      />
    </WillPopScopeGeneric>
  );
}
