/*
 * Shows the user's saved payment cards from the state of PaymentDataBloc and turns taps into bloc
 * events. Opening the page requests the cards; the list's two callbacks only open a choice dialog,
 * and the event that changes anything is sent from that dialog's accept handler. Results come back
 * as bloc states, which redraw the body, while failures also reach a listener that opens an error
 * dialog. Adding a card is left to a separate route.
 */
import { useEffect } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { FailureToMessage } from "../../../core/errors/failure_to_message";
import { sl } from "../../../core/injection/container";
import type { PaymentData } from "../../../domain/entities/payment_data/payment_data";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { TicketColors } from "../../resources/ticket_colors";
import { useAppRouter } from "../../routes/router_context";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { ExtendedFloatingButton } from "../tickets/widgets/extended_floating_button";
import { WhiteBarButton } from "../tickets/widgets/white_bar_button";
import { PaymentDataBloc } from "./bloc/payment_data_bloc";
import {
  PaymentDataChangeDefaultEvent,
  PaymentDataDeleteCardEvent,
  PaymentDataGetData,
} from "./bloc/payment_data_event";
import { PaymentDataFailedState, type PaymentDataState } from "./bloc/payment_data_state";
import styles from "./payment_data.module.css";
import { PaymentDataBody } from "./payment_data_body";

/** The error dialog of a failed request of the payment cards' pages. */
export function tellFailure(failed: PaymentDataFailedState): void {
  // The modals are looked up at call time rather than on import, so this module can load before
  // the container is filled.
  sl.get("AppModals").showErrorDialog(
    S.current.generic_error,
    new FailureToMessage().mapFailureToMessage(failed.failure),
  );
}

/** The saved payment cards: the default one, changing it, deleting one, adding one. */
export function PaymentDataPage() {
  const bloc = useBloc(PaymentDataBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  useBlocListener(bloc, (next: PaymentDataState) => {
    // Failures whose request is "form" get no dialog from this page, although they still arrive
    // here through the bloc. Dropping the check would make this listener open one for them too.
    if (next instanceof PaymentDataFailedState && next.request !== "form") tellFailure(next);
  });
  // Asked once, when the page opens.
  useEffect(() => {
    // The effect depends on the bloc alone, so redraws caused by new states do not request the
    // cards again.
    bloc.add(new PaymentDataGetData());
  }, [bloc]);

  // Nothing is changed by choosing a card in the list: this only asks, naming the card by its last
  // four digits.
  const askChangeDefault = (card: PaymentData) => {
    sl.get("AppModals").showChoiceDialog({
      title: S.current.title_dialog_change_default_pay,
      content: S.current.msg_dialog_change_default_pay(card.last4),
      dismissible: true,
      barrierDismissible: false,
      cancel: { label: S.current.cancel, color: AppColors.grey },
      accept: {
        label: S.current.accept,
        onTap: (handle) => {
          // The event carries the id as text, so a card with id 7 is sent as "7". It is queued
          // before the dialog closes, and the dialog does not wait for the outcome, which arrives
          // as a later state.
          bloc.add(new PaymentDataChangeDefaultEvent(String(card.id)));
          handle.close(true);
        },
      },
    });
  };
  // Unlike the default-card question, this one passes no dismissal options, so the dialog's own
  // defaults apply.
  const askDelete = (card: PaymentData) => {
    sl.get("AppModals").showChoiceDialog({
      title: S.current.title_dialog_delete_paymentdata,
      content: S.current.msg_dialog_delete_paymentdata,
      cancel: { label: S.current.cancel, color: AppColors.grey },
      accept: {
        label: S.current.accept,
        onTap: (handle) => {
          // Sent from the accept handler only; cancelling leaves the bloc untouched.
          bloc.add(new PaymentDataDeleteCardEvent(String(card.id)));
          handle.close(true);
        },
      },
    });
  };

  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        TicketColors.paymentData,
        <WhiteBarButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.title_payment_data,
      )}
      <div className={styles.content}>
        <PaymentDataBody state={state} onChooseDefault={askChangeDefault} onDelete={askDelete} />
        <ExtendedFloatingButton
          label={S.current.add_payment}
          color={TicketColors.paymentData}
          onPressed={() => void router.push("addPaymentData")}
        />
      </div>
    </div>
  );
}
