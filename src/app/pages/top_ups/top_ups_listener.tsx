/*
 * Turns bloc states into dialogs and navigation, and renders nothing. A selected recharge of type
 * "travel" or "purse" opens the amount step and, once accepted, the payment step; a "temporal" one
 * goes straight to payment. The dialogs write their choices into the bloc, and the summary page
 * receives what the bloc holds when the payment step closes. The payment cards are requested at a
 * different moment for each type.
 */
import { useBlocListener } from "../../../core/bloc";
import { FailureToMessage } from "../../../core/errors/failure_to_message";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { SectionColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { openCardDialog } from "../transport_cards/widgets/card_dialogs";
import type { TopUpsBloc } from "./bloc/top_ups_bloc";
import { TopUpsGetPaymentDataEvent } from "./bloc/top_ups_event";
import { TopUpsLoadFailedState, TopUpsSelectedRechargeState, type TopUpsState } from "./bloc/top_ups_state";
import { TopUpsAmountStep, TopUpsPaymentStep } from "./top_ups_modals";

/** Opens the recharge modal of a selected top-up: its amount step (trips or money), then its payment step. */
export function TopUpsListener({ bloc }: { readonly bloc: TopUpsBloc }) {
  const router = useAppRouter();

  const openPaymentStep = () => {
    void openCardDialog<boolean>(
      (handle) => (
        <TopUpsPaymentStep
          bloc={bloc}
          onAddCard={() => void router.push("addPaymentData", SectionColors.shop)}
          onClose={(accepted) => handle.close(accepted)}
        />
      ),
      { label: S.current.select_credit_card },
    ).closed.then((accepted) => {
      // Read after the dialog has closed, not when it opens, so that the card picked in it is
      // included.
      const { selectedRecharge, selectedPaymentData, selectedNumTrips, priceM, price, transportCard } =
        bloc.state.data;
      // Accepting is possible with no card chosen, so the missing values are checked here and the
      // flow ends quietly.
      if (accepted !== true || !selectedRecharge || !selectedPaymentData || !transportCard) return;
      // A temporal top-up shows its own fixed price; the others show the price of the level picked
      // in the amount step.
      void router.push("resumeTopUpsPage", {
        recharge: selectedRecharge,
        paymentdata: selectedPaymentData,
        unity: selectedNumTrips,
        priceM,
        price: selectedRecharge.type === "temporal" ? selectedRecharge.price : price,
        transportCard,
      });
    });
  };

  useBlocListener(bloc, (state: TopUpsState) => {
    if (state instanceof TopUpsLoadFailedState)
      sl.get("AppModals").showErrorDialog(
        S.current.generic_error,
        new FailureToMessage().mapFailureToMessage(state.failure),
      );
    // Later states, such as a new price or loaded cards, must not open the dialogs again.
    if (!(state instanceof TopUpsSelectedRechargeState)) return;
    const recharge = state.data.selectedRecharge;
    if (!recharge) return;
    const isStepped = recharge.type === "travel" || recharge.type === "purse";
    // For a temporal top-up this value has no effect, as the check below looks at stepped types
    // first.
    const levels = recharge.type === "travel" ? recharge.travelLevel : recharge.purseLevel;
    // A top-up that has no levels to choose from selects nothing.
    if (isStepped && levels.length === 0) return;
    // There is no amount step to wait for, so the cards are requested just before the payment step
    // opens.
    if (recharge.type === "temporal") bloc.add(new TopUpsGetPaymentDataEvent());
    if (!isStepped) {
      openPaymentStep();
      return;
    }
    // This dialog does not close on a tap outside it, so the user leaves through its actions.
    void openCardDialog<boolean>(
      (handle) => <TopUpsAmountStep bloc={bloc} onClose={(accepted) => handle.close(accepted)} />,
      {
        barrierDismissible: false,
        label: recharge.type === "purse" ? S.current.title_select_purse : S.current.title_select_trips,
      },
    ).closed.then((accepted) => {
      if (accepted !== true) return;
      // A purse top-up is left out because its amount step has already requested the cards.
      if (recharge.type === "travel") bloc.add(new TopUpsGetPaymentDataEvent());
      openPaymentStep();
    });
  });
  return null;
}
