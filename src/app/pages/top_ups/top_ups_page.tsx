/*
 * Joins the top-ups bloc to its view: showing the page requests the list for the card, a tapped
 * row goes back to the bloc, and the listener mounted beside the list takes the flow from there.
 */
import { useBloc, useBlocState } from "../../../core/bloc";
import { S } from "../../../generated/l10n";
import type { PageArgs } from "../../routes/route_args";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { CardsAppBar } from "../transport_cards/widgets/cards_app_bar";
import { TopUpsBloc } from "./bloc/top_ups_bloc";
import { TopUpsGetDataEvent, TopUpsSelectRechargeEvent } from "./bloc/top_ups_event";
import { TopUpsLoadingState } from "./bloc/top_ups_state";
import { TopUpsBody } from "./top_ups_body";
import { TopUpsListener } from "./top_ups_listener";
import styles from "./top_ups_page.module.css";

/** The top-ups of a card registered by number ("topUpsPage"). */
export function TopUpsPage({ card }: PageArgs["topUpsPage"]) {
  const bloc = useBloc(TopUpsBloc);
  // The whole state is followed, not just its data, because the progress indicator depends on the
  // state's class.
  const state = useBlocState(bloc);
  // Running this again starts from blank data, so earlier choices are dropped along with the list.
  useWhenPageShown(() => {
    bloc.add(new TopUpsGetDataEvent(card));
  });
  // The listener draws nothing but must stay mounted, or a tapped top-up would open no dialog.
  return (
    <div className={styles.page}>
      <CardsAppBar title={S.current.top_ups} />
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
