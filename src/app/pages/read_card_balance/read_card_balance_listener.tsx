/*
 * Turns the states of the card-reading bloc into dialogs, navigation and follow-up events, and
 * draws nothing. A state arrives, the matching branch opens a dialog or moves to another page, and
 * the user's answer goes back to the bloc as a new event, which closes the loop. States without a
 * branch, such as the reading and NFC ones, are left to the page body. Two other blocs are told as
 * well: the card list reloads after a card was added by number, and the details bloc checks
 * pending recharges after a read.
 */
import { useBloc, useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { CustomAlertDialog, DialogTextAction } from "../../widgets/custom_alert_dialog";
import { CardDetailsBloc } from "../card_details/bloc/card_details_bloc";
import { CheckPendingRecharges } from "../card_details/bloc/card_details_event";
import { CardDetailsParams } from "../card_details/card_details_params";
import { TransportCardsBloc } from "../transport_cards/bloc/transport_cards_bloc";
import { TransportCardsLoadEvent } from "../transport_cards/bloc/transport_cards_event";
import { DialogText, DialogTitle, openCardDialog } from "../transport_cards/widgets/card_dialogs";
import type { CardBalanceBloc } from "./bloc/card_balance_bloc";
import {
  AddTransportCardEvent,
  ReadTransportCard,
  ResetStateOfPage,
  ShowAddManuallyDialog,
} from "./bloc/card_balance_event";
import {
  type CardBalanceState,
  ErrorAddCardBalanceState,
  ErrorAddNfcCardBalanceState,
  ReadCardBalanceSuccess,
  ShowedAddManuallyDialogState,
  SuccessAddCardBalanceState,
  WrongReadedCardState,
} from "./bloc/card_balance_state";
import { AddCardManuallyDialog } from "./widgets/add_card_manually_dialog";

/** The reading page's dialogs and navigation; every new read asks for the page's own card. */
export function ReadCardBalanceListener({
  bloc,
  cardId,
  cardNum,
}: {
  readonly bloc: CardBalanceBloc;
  readonly cardId: string | undefined;
  readonly cardNum: string | undefined;
}) {
  const router = useAppRouter();
  const cardsBloc = useBloc(TransportCardsBloc);
  const detailsBloc = useBloc(CardDetailsBloc);
  // Repeats the page's own arguments, so a page opened for one registered card keeps insisting on
  // that card after an error. Without them the next read would take the path that registers
  // whatever card it meets.
  const readAgain = () => bloc.add(new ReadTransportCard(cardId, cardNum));

  useBlocListener(bloc, (state: CardBalanceState) => {
    const modals = sl.get("AppModals");
    const routes = sl.get("AppRoutesProvider");
    if (state instanceof ReadCardBalanceSuccess) {
      const card = state.data.selectedCard;
      // The data's card may be undefined, and the details page cannot be opened without one.
      if (!card) return;
      // Pops back to the card list before pushing the details, so the reading page does not stay
      // between the two and going back from the details reaches the list.
      routes.popUntilPath("userTransportCards");
      // Only a card of the NFC class starts the check; another kind of `TransportCard` goes
      // straight to its details.
      if (card instanceof TransportCardNFC) detailsBloc.add(new CheckPendingRecharges(card.cardNumber));
      void router.push("card_details", new CardDetailsParams(card));
    } else if (state instanceof ShowedAddManuallyDialogState) {
      // The dialog closes with the number or with undefined. The barrier does not dismiss it, so
      // typed digits are not lost to a tap beside the form.
      void openCardDialog<string>(
        (handle) => <AddCardManuallyDialog onClose={(number) => handle.close(number)} />,
        {
          barrierDismissible: false,
          label: S.current.title_dialog_add_user_card_manually,
        },
      ).closed.then((number) => {
        // Compared with undefined rather than by truthiness: undefined alone means cancelled, and
        // any string counts as a number to register.
        if (number !== undefined) bloc.add(new AddTransportCardEvent(number, "PXN"));
        else bloc.add(new ResetStateOfPage());
      });
    } else if (state instanceof SuccessAddCardBalanceState) {
      cardsBloc.add(new TransportCardsLoadEvent());
      routes.popUntilPath("userTransportCards");
    } else if (state instanceof ErrorAddCardBalanceState) {
      // Shows the server's text where there is one. The choice is "retry" from the first button
      // and undefined from cancel.
      void openCardDialog<"retry">(
        (handle) => (
          <CustomAlertDialog
            title={<DialogTitle>{S.current.generic_error}</DialogTitle>}
            content={<DialogText>{state.data.error ?? S.current.generic_error}</DialogText>}
            primaryAction={<DialogTextAction label={S.current.retry} onTap={() => handle.close("retry")} />}
            secondaryAction={
              <DialogTextAction
                label={S.current.cancel}
                color={AppColors.grey}
                onTap={() => handle.close()}
              />
            }
          />
        ),
        { label: S.current.generic_error },
      ).closed.then((choice) => {
        // Retrying asks the bloc for the number form again instead of resending the refused
        // number; any other way of closing resets the page.
        bloc.add(choice === "retry" ? new ShowAddManuallyDialog() : new ResetStateOfPage());
      });
    } else if (state instanceof ErrorAddNfcCardBalanceState) {
      // Reads again once the dialog has closed, however that happened, so the new read does not
      // run behind an open warning.
      void modals
        .showWarningDialog(
          state.data.error ?? S.current.generic_error,
          S.current.accept,
          (handle) => handle.close(),
          {
            title: S.current.generic_error,
          },
        )
        .closed.then(readAgain);
    } else if (state instanceof WrongReadedCardState) {
      // Here the new read starts from the accept handler, just before the dialog closes, and not
      // from its `closed` promise.
      modals.showWarningDialog(
        S.current.msg_wrong_card,
        S.current.accept,
        (handle) => {
          readAgain();
          handle.close();
        },
        { title: S.current.title_wrong_card },
      );
    }
  });
  return null;
}
