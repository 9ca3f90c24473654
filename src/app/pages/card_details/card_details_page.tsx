/*
 * Puts together the screen of one card and translates its taps into bloc events or navigation. The
 * card comes from the route, while the bloc state supplies the pending-recharge flag and the
 * loading indicator. Dialogs and follow-up navigation are left to the mounted listener, which
 * watches the same bloc. NFC cards get their recharge actions through the body, and PXN cards get
 * a floating button for top-ups.
 */
import { useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import { TransportCardPXN } from "../../../domain/entities/transport_card/transport_card_pxn";
import { S } from "../../../generated/l10n";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { CardReloadsParams, CardTransactionsParams } from "../card_movements/card_movements_params";
import { TransportCardsBloc } from "../transport_cards/bloc/transport_cards_bloc";
import {
  TransportCardsDeleteCardEvent,
  TransportCardsLoadEvent,
} from "../transport_cards/bloc/transport_cards_event";
import { openCardDialog } from "../transport_cards/widgets/card_dialogs";
import { CardsAppBar } from "../transport_cards/widgets/cards_app_bar";
import { WideFloatingButton } from "../transport_cards/widgets/wide_floating_button";
import { CardDetailsBloc } from "./bloc/card_details_bloc";
import {
  CheckNFCPurchasesEnabled,
  CheckPXNPurchasesEnabled,
  DeleteUserTransportCardEvent,
} from "./bloc/card_details_event";
import { CardDetailsLoading } from "./bloc/card_details_state";
import { CardDetailsBody } from "./card_details_body";
import { CardsDetailsListener } from "./card_details_listener";
import styles from "./card_details_page.module.css";
import { StatefulConfirmAlertdialog } from "./widgets/delete_card_dialog";

/** One registered card ("card_details"): its titles and recharges, or its top-ups; and its deletion. */
export function CardDetailsPage({ params }: PageArgs["card_details"]) {
  // The card as it was when the route was opened. The page works with this one throughout, whereas
  // the listener reads the card from the bloc's data.
  const card = params.card;
  const router = useAppRouter();
  const bloc = useBloc(CardDetailsBloc);
  const cardsBloc = useBloc(TransportCardsBloc);
  const state = useBlocState(bloc);

  const deleteCard = () => {
    void openCardDialog<string>(
      (handle) => <StatefulConfirmAlertdialog onClose={(password) => handle.close(password)} />,
      {
        barrierDismissible: false,
        label: S.current.delete_transport_card,
      },
    ).closed.then((password) => {
      // Undefined means the dialog was closed without a password, so nothing is deleted.
      if (password === undefined) return;
      bloc.add(new DeleteUserTransportCardEvent(card, password));
      // A card's id can be undefined, and the list bloc's event needs one, so it is sent only when
      // the id is there.
      if (card.id !== undefined) cardsBloc.add(new TransportCardsDeleteCardEvent(card.id));
    });
  };

  return (
    <div className={styles.page}>
      <CardsAppBar
        title={S.current.transport_card}
        onBack={() => {
          // Going back also reloads the list. Popping by path reaches the list even if other pages
          // lie between it and this one.
          cardsBloc.add(new TransportCardsLoadEvent());
          sl.get("AppRoutesProvider").popUntilPath("userTransportCards");
        }}
        actions={[
          <AppBarIconButton key="delete" icon="ic-delete" label={S.current.delete_card} onTap={deleteCard} />,
        ]}
      />
      <CardsDetailsListener bloc={bloc} />
      <CardDetailsBody
        card={card}
        pendingRecharge={state.data.pendingRecharges}
        onRecharge={(title) => {
          // The route types the card only as a TransportCard, so this test is needed to build the
          // event. The answer comes back as a state, to which the listener reacts with a modal or
          // a notice.
          if (card instanceof TransportCardNFC) bloc.add(new CheckNFCPurchasesEnabled(card, title));
        }}
        onFinishRecharge={() => {
          // Only opens the page for finishing the recharge, with the card as its argument; no
          // event is sent to the bloc from here.
          if (card instanceof TransportCardNFC) void router.push("finishRecordRechargePage", { card });
        }}
        onMovements={() => void router.push("card_transactions", new CardTransactionsParams(card))}
        onReloads={() => {
          // Recharge history takes an NFC card only, while the movements link above passes the
          // card on without a test.
          if (card instanceof TransportCardNFC) void router.push("card_reloads", new CardReloadsParams(card));
        }}
      />
      {card instanceof TransportCardPXN ? (
        <WideFloatingButton
          label={S.current.show_topups_titles}
          corner={15}
          onPressed={() => bloc.add(new CheckPXNPurchasesEnabled(card))}
        />
      ) : null}
      {state instanceof CardDetailsLoading ? <AppProgressIndicator /> : null}
    </div>
  );
}
