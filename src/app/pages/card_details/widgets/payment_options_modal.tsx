import { useEffect, useState } from "react";
import { useBlocState } from "../../../../core/bloc";
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import { S } from "../../../../generated/l10n";
import { AppColors } from "../../../resources/colors";
import { CustomAlertDialog, DialogTextAction } from "../../../widgets/custom_alert_dialog";
import { GenericLinkButton } from "../../../widgets/generic_link_button";
import { DialogText, DialogTitle, RadioRow } from "../../transport_cards/widgets/card_dialogs";
import type { CardDetailsBloc } from "../bloc/card_details_bloc";
import { GetPaymentdataList, ResetOptionsEvent, SelectPaymentdataEvent } from "../bloc/card_details_event";
import styles from "./payment_options_modal.module.css";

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
  readonly onAddCard: () => Promise<unknown>;
  readonly onClose: (card?: PaymentData) => void;
}) {
  const cards = useBlocState(bloc, (state) => state.data.paymentDataList);
  const [chosen, setChosen] = useState(0);
  useEffect(() => {
    bloc.add(new GetPaymentdataList());
  }, [bloc]);
  return (
    <CustomAlertDialog
      scrollable
      title={<DialogTitle>{S.current.select_credit_card}</DialogTitle>}
      content={
        <div role="radiogroup">
          <DialogText>{S.current.select_credit_card_content}</DialogText>
          {cards.map((card, index) => (
            <RadioRow
              key={card.id}
              radioAtEnd
              selected={index === chosen}
              onSelect={() => setChosen(index)}
              label={`**** **** **** ${card.last4}`}
            />
          ))}
          <div className={styles.add}>
            <GenericLinkButton
              label={S.current.add_new_credit_card}
              color={addColor}
              onTap={() => void onAddCard().then(() => bloc.add(new GetPaymentdataList()))}
            />
          </div>
        </div>
      }
      primaryAction={
        <DialogTextAction
          label={S.current.accept}
          onTap={() => {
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
