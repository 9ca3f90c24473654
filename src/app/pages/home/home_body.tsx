import { useBloc, useBlocState } from "../../../core/bloc";
import { GlobalBloc } from "../../../core/blocs/global/global_bloc";
import { CheckPendingOrders } from "../../../core/blocs/global/global_event";
import { GlobalListener } from "../../../core/blocs/global/global_listener";
import { AppTextStyle, textStyleCss } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { du } from "../../resources/design_scale";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { SvgIcon } from "../../widgets/svg_icon";
import { HomeBloc } from "./bloc/home_bloc";
import { HomeLoadedEvent, HomeLoadingEvent } from "./bloc/home_event";
import { HomeLoading } from "./bloc/home_state";
import { HomeListener } from "./home_listener";
import { MenuHome } from "./widgets/menu_home";
import { NotificationWidget } from "./widgets/notification_widget";

/** The card list reloads itself when its page opens; nothing to tell while it is not built. */
const reloadCardList = () => {};

function HomeHeader() {
  return (
    <header
      style={{
        position: "relative",
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${du(30)})`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <SvgIcon
        icon="ic-escudo-corvena"
        width={48}
        height={56}
        style={{ position: "absolute", left: 0, top: `calc(env(safe-area-inset-top, 0px) + ${du(16)})` }}
      />
      <h1
        style={{
          ...textStyleCss(AppTextStyle.title({ fontSize: 30, fontWeight: 700, color: AppColors.black })),
          margin: 0,
        }}
      >
        CORVENA
      </h1>
      <div style={{ display: "flex", alignItems: "center", gap: du(8), marginTop: du(4) }}>
        <SvgIcon icon="ic-corvena-bus" size={32} />
        <SvgIcon icon="logo-brisolt-white" width={96} height={24} label="Brisolt" />
      </div>
    </header>
  );
}

export function HomeBody() {
  const homeBloc = useBloc(HomeBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(homeBloc);
  useWhenPageShown(() => {
    globalBloc.add(new CheckPendingOrders());
  });
  const { data } = state;
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        background: "linear-gradient(to bottom, #00e5be, #00a6cb 50%, #061042)",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        overflow: "hidden",
      }}
    >
      <GlobalListener
        bloc={globalBloc}
        onLoading={() => homeBloc.add(new HomeLoadingEvent())}
        onLoaded={() => homeBloc.add(new HomeLoadedEvent())}
        reloadCardList={reloadCardList}
      />
      <HomeListener bloc={homeBloc} />
      <HomeHeader />
      <MenuHome isLogged={data.isLogged} purchaseConfiguration={data.purchaseConfiguration} />
      {data.issues.length > 0 ? (
        <NotificationWidget issues={data.issues} />
      ) : (
        <div style={{ height: du(64) }} />
      )}
      {state instanceof HomeLoading && <AppProgressIndicator />}
    </div>
  );
}
