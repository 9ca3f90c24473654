import { useEffect } from "react";
import { useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import feedback from "../../widgets/tap_feedback.module.css";
import { TransportCardsBloc } from "../transport_cards/bloc/transport_cards_bloc";
import { TransportCardsLoadEvent } from "../transport_cards/bloc/transport_cards_event";
import { CardsAppBar } from "../transport_cards/widgets/cards_app_bar";
import { CardBalanceBloc } from "./bloc/card_balance_bloc";
import { CancelCardRead, ReadTransportCard, ShowAddManuallyDialog } from "./bloc/card_balance_event";
import { ReadCardBalanceBody } from "./read_card_balance_body";
import { ReadCardBalanceListener } from "./read_card_balance_listener";
import styles from "./read_card_balance_page.module.css";

/**
 * Reads the card held to the phone ("read_card_balance"): without arguments it registers the card it
 * reads; with a registered card's id and number, the card read must be that one. Reads again each time
 * the app comes back to the foreground; the read still waiting is cancelled when the page is left.
 */
export function ReadCardBalancePage({ cardId, cardNum }: PageArgs["read_card_balance"]) {
  const router = useAppRouter();
  const bloc = useBloc(CardBalanceBloc);
  const cardsBloc = useBloc(TransportCardsBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new ReadTransportCard(cardId, cardNum));
    const stopListening = sl.get("AppLifecyclePort").onResume(() => {
      if (!bloc.isClosed) bloc.add(new ReadTransportCard(cardId, cardNum));
    });
    return () => {
      stopListening();
      if (!bloc.isClosed) bloc.add(new CancelCardRead());
    };
  }, [bloc, cardId, cardNum]);

  return (
    <div className={styles.page}>
      <CardsAppBar
        title={S.current.card_reading}
        icon="ic-close"
        onBack={() => {
          cardsBloc.add(new TransportCardsLoadEvent());
          router.pop();
        }}
      />
      <ReadCardBalanceListener bloc={bloc} cardId={cardId} cardNum={cardNum} />
      <ReadCardBalanceBody
        state={state}
        onRetry={() => bloc.add(new ReadTransportCard(cardId, cardNum))}
        onOpenNfcSettings={() => void sl.get("NfcSettingsPort").openNfcSettings()}
      />
      <button
        type="button"
        className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyM} ${styles.addManually}`}
        onClick={() => bloc.add(new ShowAddManuallyDialog())}
      >
        {S.current.add_manually.toUpperCase()}
      </button>
    </div>
  );
}
