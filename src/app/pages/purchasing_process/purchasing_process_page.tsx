/*
 * Shows one payment from spinner to outcome and passes a success on to the rest of the app. The
 * outer component provides the bloc and starts the purchase; the inner view draws the current
 * state and, apart from that, listens to new states for effects that must not depend on drawing.
 * Retry and token failures are answered with a ChangeToErrorEvent, which brings the bloc itself to
 * the error state. The accept button leaves the page by a route that depends on whether the
 * payment was a card recharge.
 */
import { useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { GlobalBloc } from "../../../core/blocs/global/global_bloc";
import { CheckPendingCharges, SavePurchasedTicket } from "../../../core/blocs/global/global_event";
import { sl } from "../../../core/injection/container";
import { NFCPurchase, TicketPurchase } from "../../../domain/entities/tickets/purchase_data";
import { S } from "../../../generated/l10n";
import { TicketColors } from "../../resources/ticket_colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { AnimatedIconCustom } from "../../widgets/animated_icon_custom";
import { useStatusBarIcons } from "../../widgets/generic_app_bar";
import { WillPopScopeGeneric } from "../../widgets/will_pop_scope_generic";
import { PurchasingProcessBloc } from "./bloc/purchasing_process_bloc";
import { ChangeToErrorEvent, PurchaseEvent } from "./bloc/purchasing_process_event";
import {
  isInProgress,
  PurchasingProcessError,
  PurchasingProcessRetry,
  type PurchasingProcessState,
  PurchasingProcessSuccess,
  TokenKwrpFailure,
} from "./bloc/purchasing_process_state";
import { PurchaseSpinner, TicketsSaleInProgress } from "./tickets_sale_in_progress";

export type PurchasingProcessPageProps = PageArgs["purchaseProcess"];

/** The one page every payment runs on; the system back does nothing here. */
export function PurchasingProcessPage(props: PurchasingProcessPageProps) {
  useStatusBarIcons("dark");
  return (
    <BlocProvider
      type={PurchasingProcessBloc}
      create={() => sl.get("PurchasingProcessBloc")}
      // Once, after the page is in: a render that is thrown away must never send a second purchase.
      start={(bloc) =>
        bloc.add(
          props.isRecharge
            ? new PurchaseEvent(props.purchaseData, props.rechargeOption, props.card)
            : new PurchaseEvent(props.purchaseData),
        )
      }
    >
      <PurchasingProcessView {...props} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page component because useBloc needs the provider, which the page renders
 * above this view.
 */
function PurchasingProcessView({
  purchaseData,
  onPurchaseSuccess,
  color,
  isRecharge,
  rechargeOption,
  card,
}: PurchasingProcessPageProps) {
  const bloc = useBloc(PurchasingProcessBloc);
  const globalBloc = useBloc(GlobalBloc);
  const router = useAppRouter();
  const state = useBlocState(bloc);
  // A ref keeps its value across redraws and causes none when set, so a second success state would
  // find it true and skip the effects.
  const succeeded = useRef(false);

  // The effects of a success run once, when the state arrives: never on a redraw.
  useBlocListener(bloc, (next: PurchasingProcessState) => {
    if (next instanceof PurchasingProcessSuccess && !succeeded.current) {
      succeeded.current = true;
      // The ticket in this record is the catalogue ticket saved by the bloc during the recharge,
      // not the bought one, which goes to the callback below.
      if (isRecharge && purchaseData instanceof NFCPurchase && rechargeOption && card)
        globalBloc.add(new SavePurchasedTicket(rechargeOption, next.data.ticket, card));
      // The user ticket can be undefined even after a success, so a callback must accept that.
      onPurchaseSuccess?.(next.data.userTicket);
    } else if (next instanceof PurchasingProcessRetry || next instanceof TokenKwrpFailure) {
      // The in-progress screen has no way out: these end on the error screen.
      bloc.add(new ChangeToErrorEvent());
    }
  });

  // Runs on both the success and the error screen, so it looks at the state again to tell them
  // apart.
  const accept = () => {
    if (isRecharge) {
      // Pending charges are checked only after a successful card recharge; after an error the user
      // just goes back.
      if (purchaseData instanceof NFCPurchase && state instanceof PurchasingProcessSuccess)
        globalBloc.add(new CheckPendingCharges());
      // A recharge returns to the card list however many pages lie in between, while other
      // purchases pop this page alone.
      sl.get("AppRoutesProvider").popUntilPath("userTransportCards");
    } else router.pop();
  };

  // Success is tested first, and whatever is neither success nor in progress draws the error
  // screen. Retry and token failure therefore show it at once, even before the ChangeToErrorEvent
  // is handled. The server's text replaces the standard body only when it is present; an empty
  // text would be shown as it is.
  return (
    <WillPopScopeGeneric canPop={false} onPop={() => {}}>
      {state instanceof PurchasingProcessSuccess ? (
        <TicketsSaleInProgress
          leading={<AnimatedIconCustom color={TicketColors.success} icon="ic-check-done" />}
          title={S.current.tickets_sale_success_title}
          body={S.current.tickets_sale_success_subtitle}
          inProgress={false}
          buttonColor={color ?? TicketColors.section}
          onAccept={accept}
        />
      ) : state instanceof PurchasingProcessError || !isInProgress(state) ? (
        <TicketsSaleInProgress
          leading={<AnimatedIconCustom color={TicketColors.failure} icon="ic-close" />}
          title={S.current.tickets_sale_error_title}
          body={state.data.message ?? S.current.tickets_sale_error_subtitle}
          help={S.current.tickets_sale_error_help}
          inProgress={false}
          buttonColor={
            color ??
            (purchaseData instanceof TicketPurchase ? TicketColors.section : TicketColors.cardSection)
          }
          onAccept={accept}
        />
      ) : (
        <TicketsSaleInProgress
          leading={<PurchaseSpinner />}
          title={S.current.ticket_sale_in_progress}
          body={S.current.tickets_sale_in_progress_body}
          inProgress
          buttonColor={TicketColors.section}
          onAccept={accept}
        />
      )}
    </WillPopScopeGeneric>
  );
}
