/*
 * Joins the home bloc, the global bloc and the navigation hook into the home page. Global loading
 * changes come in through a listener and are passed to the home bloc as events; that bloc's state
 * then decides the incidents and the overlay drawn by the body. Dialogs are left to a second
 * listener beside the body, and taps go to the navigation functions.
 */
import { useBloc, useBlocState } from "../../../core/bloc";
import { GlobalBloc } from "../../../core/blocs/global/global_bloc";
import { CheckPendingOrders } from "../../../core/blocs/global/global_event";
import { GlobalListener } from "../../../core/blocs/global/global_listener";
import { loadArea } from "../../../core/injection/area_loader";
import { sl } from "../../../core/injection/container";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { useStatusBarIcons } from "../../widgets/generic_app_bar";
import { WillPopScopeGeneric } from "../../widgets/will_pop_scope_generic";
import { HomeBloc } from "./bloc/home_bloc";
import { HomeLoadedEvent, HomeLoadingEvent } from "./bloc/home_event";
import { HomeLoading } from "./bloc/home_state";
import { HomeBody } from "./home_body";
import { HomeListener } from "./home_listener";
import { useHomeNavigation } from "./home_navigation";

/** The card list of the root reloads (and, on its first load of a run, reconciles pending recharges). */
const reloadCardList = () => {
  // The reloader is looked up only after the cards area has loaded, because the lookup relies on
  // what that area brings in.
  void loadArea("cards").then(() => sl.get("CardListReloader").reload());
};

/** The app's main menu; the back key here closes the app. */
export function HomePage() {
  useStatusBarIcons("light");
  const homeBloc = useBloc(HomeBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(homeBloc);
  useWhenPageShown(() => {
    globalBloc.add(new CheckPendingOrders());
  });
  // Given the newest data on each render, while the functions it returns stay the same and keep
  // the menu from being drawn again.
  const navigation = useHomeNavigation(state.data);
  // With canPop false the back key does not leave through the router; onPop asks the platform to
  // exit instead.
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
        issues={state.data.issues}
        loading={state instanceof HomeLoading}
        onSectionTap={navigation.openSection}
        onIssuesTap={navigation.openIssues}
      />
    </WillPopScopeGeneric>
  );
}
