/*
 * Shows the bought tickets and connects the list, the listener, the app bar and the buy button to
 * one tickets bloc. Opening the page starts a load, and the sale can later hand back a ticket or
 * cause another load. Taps on a card either open the enlarged QR or start the confirmation of a
 * cancel, which the listener carries on.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import type { UserTicket } from "../../../domain/entities/tickets/user_ticket";
import { S } from "../../../generated/l10n";
import { withAlpha } from "../../resources/colors";
import { TicketColors } from "../../resources/ticket_colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { TextWithBackground } from "../../widgets/text_with_background";
import { TicketsBloc } from "./bloc/tickets_bloc";
import { AddTicketUser, LoadTicketEvent, ShowConfirmModalToCancelQrTicket } from "./bloc/tickets_event";
import { TicketsLoading } from "./bloc/tickets_state";
import { displayGroupOf, lookOf } from "./ticket_display";
import styles from "./tickets.module.css";
import { TicketsBody } from "./tickets_body";
import { TicketsListener } from "./tickets_listener";
import { ticketPageVariables } from "./tickets_page_style";
import { ExtendedFloatingButton } from "./widgets/extended_floating_button";
import { WhiteBarButton } from "./widgets/white_bar_button";

/** The QR tickets the passenger bought, newest first; buying opens the sale when QR purchases are on. */
export function TicketsPage({ qrPurchasesEnabled, qrPurchasesDisabledMessage }: PageArgs["tickets"]) {
  // The page neither creates nor closes the bloc, so the state it finds on opening may still hold
  // an earlier list.
  const bloc = useBloc(TicketsBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  // Set straight from the list's scroll reports: true, toward the start, shows the buy button and
  // false hides it.
  const [showBuy, setShowBuy] = useState(true);
  // Asked once, when the page opens.
  useEffect(() => {
    bloc.add(new LoadTicketEvent());
  }, [bloc]);

  const buy = () => {
    // The button stays tappable when purchases are off, only in a paler colour, so that a tap can
    // explain why. An empty message falls back to the general text, since || treats an empty
    // string as missing.
    if (!qrPurchasesEnabled) {
      sl.get("AppModals").showChoiceDialog({
        title: S.current.disabled_section,
        content: qrPurchasesDisabledMessage || S.current.disabled_section,
        accept: { label: S.current.accept, color: TicketColors.success },
      });
      // Keeps the sale from opening behind the dialog.
      return;
    }
    // With a ticket the callback puts it in front of the list without asking the server for
    // everything; without one it reloads, as the list may be out of date.
    void router.push("tickets_sale", (ticket?: UserTicket) =>
      bloc.add(ticket ? new AddTicketUser(ticket) : new LoadTicketEvent()),
    );
  };

  return (
    <div className={styles.page} style={ticketPageVariables}>
      <TicketsListener bloc={bloc} />
      {GenericAppBar.genericAppBar(
        TicketColors.section,
        <WhiteBarButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.tickets,
        {
          actions: [
            <WhiteBarButton
              key="history"
              icon="ic-recent-history"
              label={S.current.my_shopping}
              onTap={() => void router.push("tickets_history")}
            />,
          ],
        },
      )}
      <div className={styles.content}>
        <TicketsBody
          loading={state instanceof TicketsLoading}
          tickets={state.data.tickets}
          onScrollDirection={setShowBuy}
          onCancel={(ticket) => bloc.add(new ShowConfirmModalToCancelQrTicket(String(ticket.userTicket.id)))}
          onExpand={(ticket) => {
            // Worked out from the status as the card does, so the badge beside the enlarged QR has
            // the same label and colours as the one on the card.
            const look = lookOf(displayGroupOf(ticket.userTicket.ticketStatus));
            sl.get("AppModals").showQRZoom(
              ticket,
              <TextWithBackground
                text={look.label}
                textColor={look.labelColor}
                backgroundColor={look.labelBackground}
                autoSize
              />,
            );
          }}
        />
        {showBuy ? (
          <ExtendedFloatingButton
            label={S.current.buy_tickets}
            color={qrPurchasesEnabled ? TicketColors.section : withAlpha(TicketColors.section, 0x4d)}
            onPressed={buy}
          />
        ) : null}
      </div>
    </div>
  );
}
