/*
 * Turns states of the card-details bloc into dialogs, modals and page changes, and draws nothing
 * itself. A single listener tests the class of the new state and runs at most one branch. Many
 * branches end by sending an event back to the bloc once the dialog or page has closed, which
 * moves the flow on or resets it. Results that change the card list also ask the transport-cards
 * bloc to load again. The path to a purchase runs from the option modal through the payment modal
 * to the recharge summary page.
 */
import { type ReactNode, useRef } from "react";
import { useBloc, useBlocListener } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import type { PaymentData } from "../../../domain/entities/payment_data/payment_data";
import { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import { TransportCardPXN } from "../../../domain/entities/transport_card/transport_card_pxn";
import { S } from "../../../generated/l10n";
import { SectionColors } from "../../resources/colors";
import type { ModalHandle } from "../../routes/modal_host";
import { useAppRouter } from "../../routes/router_context";
import { CustomAlertDialog, DialogTextAction } from "../../widgets/custom_alert_dialog";
import { TransportCardsBloc } from "../transport_cards/bloc/transport_cards_bloc";
import { TransportCardsLoadEvent } from "../transport_cards/bloc/transport_cards_event";
import { DialogText, DialogTitle, openCardDialog } from "../transport_cards/widgets/card_dialogs";
import type { CardDetailsBloc } from "./bloc/card_details_bloc";
import { FinishRecharge, ResetBlocStateEvent, ResetOptionsEvent } from "./bloc/card_details_event";
import {
  CardDeleteError,
  CardDeleteSuccess,
  type CardDetailsState,
  ChangeHistoryError,
  NoTicketsError,
  RecordRechargeDone,
  RecordRechargeError,
  RedirectToTopUpPage,
  RetryToRechargeError,
  ShowPaymentModal,
  ShowRestrictedPurchaseDialog,
  ShowSelectPurseModal,
  ShowSelectTimedTripsModal,
  ShowSelectTimeModal,
  ShowSelectTripsModal,
} from "./bloc/card_details_state";
import { PaymentOptionsModal } from "./widgets/payment_options_modal";
import { priceInCents } from "./widgets/price_text";
import { type OptionModalKind, RechargeOptionsModal } from "./widgets/recharge_options_modal";

/**
 * Maps the four option states to the variant of the one modal they share. Undefined means the
 * state is not an option state, and the listener goes on to its other branches.
 */
function optionModalKind(state: CardDetailsState): OptionModalKind | undefined {
  if (state instanceof ShowSelectTripsModal) return "trips";
  if (state instanceof ShowSelectPurseModal) return "purse";
  if (state instanceof ShowSelectTimeModal) return "time";
  if (state instanceof ShowSelectTimedTripsModal) return "timedTrips";
  return undefined;
}

/** An information dialog of the card details that a tap outside never closes. */
function openNotice(title: string, text: string): ModalHandle {
  // The accept button closes the dialog, and callers wait for `closed` before they send their
  // reset event.
  return openCardDialog(
    (handle) => (
      <CustomAlertDialog
        title={<DialogTitle>{title}</DialogTitle>}
        content={<DialogText>{text}</DialogText>}
        primaryAction={<DialogTextAction label={S.current.accept} onTap={() => handle.close()} />}
      />
    ),
    { barrierDismissible: false, label: title },
  );
}

/** The card details' dialogs and navigation, one reaction per new state of the card-details bloc. */
export function CardsDetailsListener({ bloc }: { readonly bloc: CardDetailsBloc }) {
  const router = useAppRouter();
  const cardsBloc = useBloc(TransportCardsBloc);
  const open = useRef<ModalHandle<unknown> | null>(null);

  // Accept action for the two failures that end a recharge. The reload is requested before the
  // pages are popped, so it is already asked for when the list shows again.
  const backToCardList = (handle: ModalHandle) => {
    cardsBloc.add(new TransportCardsLoadEvent());
    handle.close();
    sl.get("AppRoutesProvider").popUntilPath("userTransportCards");
  };
  // Opens a modal that a tap outside does not close and returns its typed handle, so a caller can
  // wait for the value it is closed with.
  const show = <T,>(render: (handle: ModalHandle<T>) => ReactNode, label: string): ModalHandle<T> => {
    const handle = openCardDialog<T>(render, { barrierDismissible: false, label });
    open.current = handle as ModalHandle<unknown>;
    return handle;
  };

  // States without a branch, such as CardDetailsLoading, cause no reaction here; the page itself
  // draws the loading indicator.
  useBlocListener(bloc, (state: CardDetailsState) => {
    const modals = sl.get("AppModals");
    const kind = optionModalKind(state);
    if (kind !== undefined) {
      show(
        (handle) => <RechargeOptionsModal kind={kind} bloc={bloc} onClose={() => handle.close()} />,
        S.current.title_select_trips,
      );
    } else if (state instanceof NoTicketsError) {
      // The bloc is told only after the notice has closed. This branch resets the options, whereas
      // the restricted-purchase branch below resets the bloc state.
      void openNotice(S.current.generic_error, S.current.no_tickets).closed.then(() =>
        bloc.add(new ResetOptionsEvent()),
      );
    } else if (state instanceof ShowRestrictedPurchaseDialog) {
      // The text comes from the state's data, so whoever emits this state must put the message
      // there.
      void openNotice(S.current.disabled_section, state.data.message).closed.then(() =>
        bloc.add(new ResetBlocStateEvent()),
      );
    } else if (state instanceof RedirectToTopUpPage) {
      const card = state.data.card;
      // Both the navigation and the reset depend on this test; the reset waits for the promise of
      // the pushed page.
      if (card instanceof TransportCardPXN) {
        void router.push("topUpsPage", card).then(() => bloc.add(new ResetBlocStateEvent()));
      }
    } else if (state instanceof ShowPaymentModal) {
      show<PaymentData>(
        (handle) => (
          <PaymentOptionsModal
            bloc={bloc}
            addColor={SectionColors.cards}
            onAddCard={() => router.push("addPaymentData", SectionColors.cards)}
            onClose={(card) => handle.close(card)}
          />
        ),
        S.current.select_credit_card,
      ).closed.then((paymentdata) => {
        // Read before the reset event is added, because the reset may clear the option and price
        // used below. It comes from the bloc rather than from `state`, which dates from when the
        // modal opened.
        const data = bloc.state.data;
        bloc.add(new ResetBlocStateEvent());
        // Closing the modal without a payment card ends here: the reset has been sent, but no page
        // is opened. The tests also narrow the types for the page arguments.
        if (!paymentdata || !data.rechargeOption || !(data.card instanceof TransportCardNFC)) return;
        void router.push("resumeNfcRechargePage", {
          rechargeOption: data.rechargeOption,
          paymentdata,
          trips: data.trips,
          timeUnits: data.timeUnits,
          unityType: data.unityType,
          priceM: priceInCents(data.price),
          price: data.price,
          transportCard: data.card,
          orderId: data.orderId,
          typeOfUnits: data.typeOfUnits,
        });
      });
    } else if (state instanceof RetryToRechargeError) {
      modals.showWarningDialog(state.message, S.current.accept, (handle) => {
        // The card is taken from the bloc at the moment of the tap. Accepting sends FinishRecharge
        // again, so each failed write can lead to another try; without an NFC card the dialog just
        // closes.
        const card = bloc.state.data.card;
        if (card instanceof TransportCardNFC) bloc.add(new FinishRecharge(card));
        handle.close();
      });
    } else if (state instanceof ChangeHistoryError) {
      modals.showWarningDialog(S.current.error_back_change_recharge_state, S.current.accept, backToCardList);
    } else if (state instanceof RecordRechargeError) {
      modals.showWarningDialog(S.current.error_record_recharge, S.current.accept, backToCardList);
    } else if (state instanceof RecordRechargeDone) {
      void router.push("finishRechargePage");
    } else if (state instanceof CardDeleteError) {
      modals.showErrorDialog(S.current.generic_error, state.data.message);
    } else if (state instanceof CardDeleteSuccess) {
      // The list is asked to reload so that it reflects the deletion. This pops a single page,
      // unlike backToCardList, which pops until the list path.
      cardsBloc.add(new TransportCardsLoadEvent());
      router.pop();
    }
  });
  return null;
}
