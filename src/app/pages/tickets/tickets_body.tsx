/*
 * Chooses what the tickets page shows: a progress indicator, a placeholder or the scrolling list
 * of cards. It keeps no React state and reports taps and the scroll direction to its parent
 * through callbacks.
 */
import type { Ticket } from "../../../domain/entities/tickets/ticket";
import { S } from "../../../generated/l10n";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { PlaceholderTemplate } from "../../widgets/placeholder_template";
import styles from "./tickets.module.css";
import { UserTicketCard } from "./widgets/user_ticket_card";

export function TicketsBody({
  loading,
  tickets,
  onExpand,
  onCancel,
  onScrollDirection,
}: {
  readonly loading: boolean;
  readonly tickets: readonly Ticket[];
  readonly onExpand: (ticket: Ticket) => void;
  readonly onCancel: (ticket: Ticket) => void;
  /** True when the list moves toward its start, false toward its end. */
  readonly onScrollDirection: (towardStart: boolean) => void;
}) {
  // Checked before the list, so a reload hides the earlier tickets and an empty list does not
  // flash the placeholder while the answer is awaited.
  if (loading) return <AppProgressIndicator />;
  if (tickets.length === 0)
    return (
      <PlaceholderTemplate
        icon="ic-ticket-shop"
        title={S.current.tickets_placeholder_title}
        text={S.current.tickets_placeholder_message}
      />
    );
  let lastTop = 0;
  return (
    <ul
      className={styles.list}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        // An event that leaves the vertical position unchanged, such as a sideways scroll, reports
        // no direction.
        if (top !== lastTop) onScrollDirection(top < lastTop);
        lastTop = top;
      }}
    >
      {tickets.map((ticket) => (
        <li key={ticket.userTicket.id}>
          <UserTicketCard
            ticket={ticket}
            onExpand={() => onExpand(ticket)}
            onCancel={() => onCancel(ticket)}
          />
        </li>
      ))}
    </ul>
  );
}
