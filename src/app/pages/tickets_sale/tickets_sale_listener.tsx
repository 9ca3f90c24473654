/*
 * Turns two states of the ticket sale into dialogs: one that offers to add a card when none is
 * saved, and one that lets the user pick the paying card. Each dialog closes with a value that
 * decides what follows. SUCCESS means the purchase page was opened, RELOAD means the card step is
 * about to start again, and anything else ends the attempt. The component draws nothing itself;
 * the choice of card lives in the bloc, not in the dialog.
 */
import { useBlocListener, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { TicketPurchase } from "../../../domain/entities/tickets/purchase_data";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { TicketColors } from "../../resources/ticket_colors";
import type { AppRouter } from "../../routes/app_router";
import type { ModalHandle } from "../../routes/modal_host";
import feedback from "../../widgets/tap_feedback.module.css";
import type { TicketsSaleBloc } from "./bloc/tickets_sale_bloc";
import { FinishedSaleStep, SelectPaymentMethod, UpdateStateData } from "./bloc/tickets_sale_event";
import {
  type DialogSaleState,
  TicketsAddCreditCardModal,
  type TicketsSaleState,
  TicketsSelectCreditCardModal,
} from "./bloc/tickets_sale_state";
import styles from "./tickets_sale.module.css";

/** The two card dialogs of a purchase attempt. */
export function TicketsSaleListener({
  bloc,
  router,
}: {
  readonly bloc: TicketsSaleBloc;
  readonly router: AppRouter;
}) {
  const addCardThenRetry = async () => {
    // Waits for the push to resolve before asking again, so the new request can find a card added
    // meanwhile. The event names no ticket, which keeps the one already chosen.
    await router.push("addPaymentData", TicketColors.section);
    bloc.add(new SelectPaymentMethod());
  };

  // Other states fall through both branches, so selecting a card, which emits
  // TicketsSaleChangeState, does not open the dialog again.
  useBlocListener(bloc, (state: TicketsSaleState) => {
    const modals = sl.get("AppModals");
    if (state instanceof TicketsAddCreditCardModal) {
      const dialog = modals.showChoiceDialog<DialogSaleState>({
        title: S.current.add_credit_card,
        content: S.current.add_credit_card_content,
        cancel: { label: S.current.cancel, color: AppColors.grey },
        accept: {
          label: S.current.add_credit_card,
          onTap: (handle) => {
            // Closes with RELOAD before leaving, so the closed handler below does not end an
            // attempt that is about to resume.
            handle.close("RELOAD");
            void addCardThenRetry();
          },
        },
      });
      void dialog.closed.then((value) => {
        // Covers cancelling and any other way of closing without a value.
        if (value !== "RELOAD") bloc.add(new FinishedSaleStep());
      });
    } else if (state instanceof TicketsSelectCreditCardModal) {
      const dialog = modals.showChoiceDialog<DialogSaleState>({
        title: S.current.select_credit_card,
        scrollable: true,
        content: (handle) => (
          <SelectCardContent
            bloc={bloc}
            onAddCard={() => {
              // Here the dialog stays open beneath the card page and closes only when the push
              // resolves. It must close before the event is added, because the fresh card list
              // opens a dialog of its own.
              void router.push("addPaymentData", TicketColors.section).then(() => {
                handle.close("RELOAD");
                bloc.add(new SelectPaymentMethod());
              });
            }}
          />
        ),
        cancel: { label: S.current.cancel, color: AppColors.grey },
        accept: {
          label: S.current.accept,
          onTap: (handle) => pay(bloc, router, handle),
        },
      });
      void dialog.closed.then((value) => {
        // Once the purchase page has been pushed the search page is no longer wanted; outside a
        // search this calls the stored function that does nothing.
        if (value === "SUCCESS") bloc.state.stateData.closeSearch();
        else if (value !== "RELOAD") bloc.add(new FinishedSaleStep());
      });
    }
  });
  return null;
}

function pay(bloc: TicketsSaleBloc, router: AppRouter, handle: ModalHandle<DialogSaleState>): void {
  // Read at the moment of accepting, so a card picked while the dialog was open is the one that
  // pays.
  const { selectedTicketId, selectedPaymentData, onPurchaseSuccess } = bloc.state.stateData;
  // The card list is never empty here and a card is always preselected; refuse rather than pay with none.
  if (selectedTicketId === undefined || selectedPaymentData === undefined) return;
  // The push is not awaited: the dialog closes at once instead of staying until the purchase page
  // is done.
  void router.push("purchaseProcess", {
    purchaseData: new TicketPurchase(selectedTicketId, 1, selectedPaymentData.id),
    isRecharge: false,
    onPurchaseSuccess,
  });
  handle.close("SUCCESS");
}

/** The saved cards with a radio each, redrawn with every state of the sale. */
function SelectCardContent({
  bloc,
  onAddCard,
}: {
  readonly bloc: TicketsSaleBloc;
  readonly onAddCard: () => void;
}) {
  // Subscribes to the bloc because the dialog's content is created once; a radio changes only
  // after UpdateStateData has come back as a new state.
  const { paymentData, selectedPaymentData } = useBlocState(bloc, (state) => state.stateData);
  return (
    <div className={`${textClass.bodyM}`}>
      <div>{S.current.select_credit_card_content}</div>
      <div role="radiogroup">
        {paymentData.map((card) => (
          <label key={card.id} className={styles.cardRow}>
            <input
              type="radio"
              name="sale-payment-card"
              checked={card.id === selectedPaymentData?.id}
              onChange={() => bloc.add(new UpdateStateData(card))}
            />
            <span>{`**** **** **** ${card.last4}`}</span>
          </label>
        ))}
      </div>
      <div className={styles.addCard}>
        <button
          type="button"
          className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyS} ${styles.addCardButton}`}
          onClick={onAddCard}
        >
          {S.current.add_new_credit_card}
        </button>
      </div>
    </div>
  );
}
