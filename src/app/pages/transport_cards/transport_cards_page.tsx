import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "../../../core/bloc";
import { TransportCardPXN } from "../../../domain/entities/transport_card/transport_card_pxn";
import type { UserTransportCard } from "../../../domain/entities/transport_card/user_transport_card";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { SectionColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import feedback from "../../widgets/tap_feedback.module.css";
import { CardDetailsParams } from "../card_details/card_details_params";
import { TransportCardsBloc } from "./bloc/transport_cards_bloc";
import { TransportCardsLoadEvent } from "./bloc/transport_cards_event";
import { TransportCardsLoading } from "./bloc/transport_cards_state";
import { TransportCardsBody } from "./transport_cards_body";
import { TransportCardsListener } from "./transport_cards_listener";
import styles from "./transport_cards_page.module.css";
import { openCardDialog } from "./widgets/card_dialogs";
import { type CardUse, ChooseCardTypeWidget } from "./widgets/choose_card_type_widget";

/** The passenger's registered transport cards ("userTransportCards"). */
export function TransportCardsPage() {
  const router = useAppRouter();
  const bloc = useBloc(TransportCardsBloc);
  const state = useBlocState(bloc);
  const [showReadingButton, setShowReadingButton] = useState(true);

  useEffect(() => {
    bloc.add(new TransportCardsLoadEvent());
  }, [bloc]);

  const chooseCardType = (card: UserTransportCard) => {
    openCardDialog<CardUse>(
      (handle) => (
        <ChooseCardTypeWidget onAccept={(choice) => handle.close(choice)} onCancel={() => handle.close()} />
      ),
      { barrierDismissible: false, label: S.current.choose_type_card_title },
    ).closed.then((choice) => {
      if (choice === "NFC") void router.push("read_card_balance", { cardId: card.id, cardNum: card.numCard });
      else if (choice === "PXN") {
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

  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        SectionColors.cards,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.transport_cards,
      )}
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
        <button
          type="button"
          className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyM} ${styles.readingButton}`}
          onClick={() => void router.push("read_card_balance", {})}
        >
          {S.current.card_reading.toUpperCase()}
        </button>
      ) : null}
    </div>
  );
}
