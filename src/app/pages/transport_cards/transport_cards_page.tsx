/*
 * Puts the card screen together: it asks the bloc for a load, shows progress or the list depending
 * on the state, and leads a tapped card to the reading or the details page. The choice between
 * those two comes from a dialog whose closing value is the chosen use. Whether the reading button
 * shows is kept here, because the list reports the scrolling while the button sits outside it.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "../../../core/bloc";
import { TransportCardPXN } from "../../../domain/entities/transport_card/transport_card_pxn";
import type { UserTransportCard } from "../../../domain/entities/transport_card/user_transport_card";
import { S } from "../../../generated/l10n";
import { useAppRouter } from "../../routes/router_context";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { CardDetailsParams } from "../card_details/card_details_params";
import { TransportCardsBloc } from "./bloc/transport_cards_bloc";
import { TransportCardsLoadEvent } from "./bloc/transport_cards_event";
import { TransportCardsLoading } from "./bloc/transport_cards_state";
import { TransportCardsBody } from "./transport_cards_body";
import { TransportCardsListener } from "./transport_cards_listener";
import styles from "./transport_cards_page.module.css";
import { openCardDialog } from "./widgets/card_dialogs";
import { CardsAppBar } from "./widgets/cards_app_bar";
import { type CardUse, ChooseCardTypeWidget } from "./widgets/choose_card_type_widget";
import { WideFloatingButton } from "./widgets/wide_floating_button";

/** The passenger's registered transport cards ("userTransportCards"). */
export function TransportCardsPage() {
  const router = useAppRouter();
  const bloc = useBloc(TransportCardsBloc);
  const state = useBlocState(bloc);
  const [showReadingButton, setShowReadingButton] = useState(true);

  // Asks for a fresh list when the page mounts; re-renders with the same bloc do not load again.
  useEffect(() => {
    bloc.add(new TransportCardsLoadEvent());
  }, [bloc]);

  // Cancel closes the dialog without a value and accepting with nothing selected gives undefined;
  // both match neither branch, so the passenger stays on the list. A tap outside does not close
  // the dialog.
  const chooseCardType = (card: UserTransportCard) => {
    openCardDialog<CardUse>(
      (handle) => (
        <ChooseCardTypeWidget onAccept={(choice) => handle.close(choice)} onCancel={() => handle.close()} />
      ),
      { barrierDismissible: false, label: S.current.choose_type_card_title },
    ).closed.then((choice) => {
      if (choice === "NFC") void router.push("read_card_balance", { cardId: card.id, cardNum: card.numCard });
      else if (choice === "PXN") {
        // The details page takes a `TransportCardPXN`, so one is built from the registered card,
        // with the card number as its serial number. A missing chip number or title becomes an
        // empty string.
        const pxn = new TransportCardPXN({
          id: card.id,
          serialNumber: card.numCard,
          numChip: card.numChip ?? "",
          title: card.title ?? "",
        });
        void router.push("card_details", new CardDetailsParams(pxn));
      }
    });
  };

  // The listener stays mounted in both branches, so dialogs still react while progress is shown.
  // Only `TransportCardsLoading` hides the list; the other states, including the one-off ones,
  // draw the cards they carry.
  return (
    <div className={styles.page}>
      <CardsAppBar title={S.current.transport_cards} />
      <TransportCardsListener bloc={bloc} />
      {state instanceof TransportCardsLoading ? (
        <div className={styles.content}>
          <AppProgressIndicator text={S.current.charging_balance} />
        </div>
      ) : (
        <TransportCardsBody
          cards={state.stateData.transportCards}
          onCardTap={chooseCardType}
          onScrollTowardsStart={setShowReadingButton}
        />
      )}
      {showReadingButton ? (
        <WideFloatingButton
          label={S.current.card_reading}
          onPressed={() => void router.push("read_card_balance", {})}
        />
      ) : null}
    </div>
  );
}
