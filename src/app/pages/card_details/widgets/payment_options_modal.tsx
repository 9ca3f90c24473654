/*
 * Lets the user pick a saved payment card from the list held in the bloc's state. Opening the
 * dialog asks the bloc to load the list, and the rows redraw when it arrives. Accepting sends the
 * choice to the bloc and then closes with it, while cancelling resets the options first.
 */
import { useEffect, useState } from "react";
import { useBlocState } from "../../../../core/bloc";
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import { S } from "../../../../generated/l10n";
import { AppColors } from "../../../resources/colors";
import { CustomAlertDialog, DialogTextAction } from "../../../widgets/custom_alert_dialog";
import { DialogTitle } from "../../transport_cards/widgets/card_dialogs";
import { SavedCardsChoice } from "../../transport_cards/widgets/saved_cards_choice";
import type { CardDetailsBloc } from "../bloc/card_details_bloc";
import { GetPaymentdataList, ResetOptionsEvent, SelectPaymentdataEvent } from "../bloc/card_details_event";

/**
 * Chooses the saved card that pays, redrawn from the bloc's list; a card can be added on the way.
 * Closes with the chosen card, or nothing.
 */
export function PaymentOptionsModal({
  bloc,
  addColor,
  onAddCard,
  onClose,
}: {
  readonly bloc: CardDetailsBloc;
  readonly addColor: number;
  /**
   * The list is loaded again once this promise resolves, so it must not resolve before the new
   * card has been stored.
   */
  readonly onAddCard: () => Promise<unknown>;
  readonly onClose: (card?: PaymentData) => void;
}) {
  const cards = useBlocState(bloc, (state) => state.data.paymentDataList);
  // Holds a position in the list and not a card, so after a reload the choice stays on the same
  // row even if another card now stands there.
  const [chosen, setChosen] = useState(0);
  useEffect(() => {
    bloc.add(new GetPaymentdataList());
  }, [bloc]);
  return (
    <CustomAlertDialog
      scrollable
      title={<DialogTitle>{S.current.select_credit_card}</DialogTitle>}
      content={
        <SavedCardsChoice
          cards={cards}
          isChosen={(_, index) => index === chosen}
          onChoose={(_, index) => setChosen(index)}
          addColor={addColor}
          onAddCard={() => void onAddCard().then(() => bloc.add(new GetPaymentdataList()))}
        />
      }
      primaryAction={
        <DialogTextAction
          label={S.current.accept}
          onTap={() => {
            // Undefined when the list is empty or not loaded yet. Then no selection is sent and
            // the dialog closes with no card.
            const card = cards[chosen];
            if (card) bloc.add(new SelectPaymentdataEvent(card));
            onClose(card);
          }}
        />
      }
      secondaryAction={
        <DialogTextAction
          label={S.current.cancel}
          color={AppColors.grey}
          onTap={() => {
            bloc.add(new ResetOptionsEvent());
            onClose();
          }}
        />
      }
    />
  );
}
