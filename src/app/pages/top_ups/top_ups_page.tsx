import { useBloc, useBlocState } from "../../../core/bloc";
import { S } from "../../../generated/l10n";
import { SectionColors } from "../../resources/colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { TopUpsBloc } from "./bloc/top_ups_bloc";
import { TopUpsGetDataEvent, TopUpsSelectRechargeEvent } from "./bloc/top_ups_event";
import { TopUpsLoadingState } from "./bloc/top_ups_state";
import { TopUpsBody } from "./top_ups_body";
import { TopUpsListener } from "./top_ups_listener";
import styles from "./top_ups_page.module.css";

/** The top-ups of a card registered by number ("topUpsPage"). */
export function TopUpsPage({ card }: PageArgs["topUpsPage"]) {
  const router = useAppRouter();
  const bloc = useBloc(TopUpsBloc);
  const state = useBlocState(bloc);
  useWhenPageShown(() => {
    bloc.add(new TopUpsGetDataEvent(card));
  });
  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        SectionColors.cards,
        <AppBarIconButton
          icon="ic-back"
          label={S.current.close}
          onTap={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            router.pop();
          }}
        />,
        S.current.top_ups,
      )}
      <TopUpsListener bloc={bloc} />
      <div className={styles.content}>
        <TopUpsBody
          topups={state.data.topups}
          onSelect={(recharge) => bloc.add(new TopUpsSelectRechargeEvent(recharge))}
        />
        {state instanceof TopUpsLoadingState ? <AppProgressIndicator /> : null}
      </div>
    </div>
  );
}
