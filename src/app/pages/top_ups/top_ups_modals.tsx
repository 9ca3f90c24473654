/*
 * Draws the two dialogs of the top-up flow on top of the shared bloc. Neither keeps a choice of
 * its own: a tap sends an event, the bloc emits a new record, and the selected row follows from
 * that record. Closing passes back just true or false, so the caller reads the chosen values from
 * the bloc.
 */
import { useEffect } from "react";
import { useBlocState } from "../../../core/bloc";
import { S } from "../../../generated/l10n";
import { AppColors, SectionColors } from "../../resources/colors";
import { CustomAlertDialog, DialogTextAction } from "../../widgets/custom_alert_dialog";
import { priceText } from "../card_details/widgets/price_text";
import { DialogText, DialogTitle, RadioRow } from "../transport_cards/widgets/card_dialogs";
import { SavedCardsChoice } from "../transport_cards/widgets/saved_cards_choice";
import type { TopUpsBloc } from "./bloc/top_ups_bloc";
import {
  TopUpsGetPaymentDataEvent,
  TopUpsSelectNumTripsEvent,
  TopUpsSelectPaymentDataEvent,
  TopUpsSelectPriceEvent,
} from "./bloc/top_ups_event";

/** The amount step of a "travel" (trips) or "purse" (amount) top-up; closes true on "Aceptar". */
export function TopUpsAmountStep({
  bloc,
  onClose,
}: {
  readonly bloc: TopUpsBloc;
  readonly onClose: (accepted: boolean) => void;
}) {
  // Follows the data alone, so the step reads the record in the same way whichever state class
  // carries it.
  const data = useBlocState(bloc, (state) => state.data);
  const recharge = data.selectedRecharge;
  const purse = recharge?.type === "purse";
  // For a purse top-up the cards are requested while the amount is still being chosen, so they may
  // be there when the payment step opens. Trips top-ups skip this and get their cards after
  // acceptance.
  useEffect(() => {
    if (purse) bloc.add(new TopUpsGetPaymentDataEvent());
  }, [bloc, purse]);
  // Stands after the hooks because React needs them called in the same order on every render.
  if (!recharge) return null;
  const trips = S.current.trips.toLowerCase();
  // One row is already marked on opening, because selecting the recharge stored its first level.
  // With purse levels of 500 and 1000 in priceM, the 500 row starts selected, and tapping the
  // other stores 1000 and moves the mark. Cancelling closes with false but does not undo the
  // stored amount.
  return (
    <CustomAlertDialog
      scrollable
      title={<DialogTitle>{purse ? S.current.title_select_purse : S.current.title_select_trips}</DialogTitle>}
      content={
        <div role="radiogroup">
          <DialogText>
            {purse ? S.current.msg_select_purse(recharge.name) : S.current.msg_select_trips(recharge.name)}
          </DialogText>
          {purse
            ? recharge.purseLevel.map((level) => (
                <RadioRow
                  key={level.priceM}
                  selected={level.priceM === data.priceM}
                  onSelect={() => bloc.add(new TopUpsSelectPriceEvent(level.priceM))}
                  label={priceText(level.price)}
                />
              ))
            : recharge.travelLevel.map((level) => (
                <RadioRow
                  key={level.travel}
                  selected={level.travel === data.selectedNumTrips}
                  onSelect={() => bloc.add(new TopUpsSelectNumTripsEvent(level.travel))}
                  label={`${level.travel} ${trips}`}
                  trailing={priceText(level.price)}
                />
              ))}
        </div>
      }
      primaryAction={<DialogTextAction label={S.current.accept} onTap={() => onClose(true)} />}
      secondaryAction={
        <DialogTextAction label={S.current.cancel} color={AppColors.grey} onTap={() => onClose(false)} />
      }
    />
  );
}

/** The payment step: the saved card that pays; closes true on "Aceptar". */
export function TopUpsPaymentStep({
  bloc,
  onAddCard,
  onClose,
}: {
  readonly bloc: TopUpsBloc;
  readonly onAddCard: () => void;
  readonly onClose: (accepted: boolean) => void;
}) {
  // The dialog can open before the cards have arrived; it then draws the list held so far and
  // updates when the loaded state comes in.
  const data = useBlocState(bloc, (state) => state.data);
  // Cards are matched by id, so the mark stays on the right row even when a new read brings new
  // objects. Accept closes with true whether or not a card is chosen, and the caller has to check
  // that before going on.
  return (
    <CustomAlertDialog
      scrollable
      title={<DialogTitle>{S.current.select_credit_card}</DialogTitle>}
      content={
        <SavedCardsChoice
          cards={data.paymentDataList}
          isChosen={(card) => card.id === data.selectedPaymentData?.id}
          onChoose={(card) => bloc.add(new TopUpsSelectPaymentDataEvent(card))}
          addColor={SectionColors.shop}
          onAddCard={onAddCard}
        />
      }
      primaryAction={<DialogTextAction label={S.current.accept} onTap={() => onClose(true)} />}
      secondaryAction={
        <DialogTextAction label={S.current.cancel} color={AppColors.grey} onTap={() => onClose(false)} />
      }
    />
  );
}
