/*
 * Draws a list of tickets under one heading per ticket type, with a progress indicator on top of
 * it while something is loading. It keeps no state: grouping is worked out from the props on every
 * render, and taps go back to the caller with the ticket concerned. The sale page uses it for the
 * whole offer and the search page for the matches.
 */
import type { TicketData } from "../../../domain/entities/tickets/ticket_data";
import type { TicketType } from "../../../domain/entities/tickets/ticket_type";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { SvgIcon } from "../../widgets/svg_icon";
import { saleGroups } from "./bloc/tickets_sale_bloc";
import styles from "./tickets_sale.module.css";
import { TicketCard } from "./widgets/ticket_card";

export function TicketsSaleBody({
  tickets,
  types,
  loading,
  onTicketTap,
  onInfo,
}: {
  readonly tickets: readonly TicketData[];
  /**
   * Needed for the headings, as a ticket carries only the id of its type.
   */
  readonly types: readonly TicketType[];
  /**
   * The list stays mounted while this is true; the indicator is added after it.
   */
  readonly loading: boolean;
  readonly onTicketTap: (ticket: TicketData) => void;
  readonly onInfo: (ticket: TicketData) => void;
}) {
  // Each type forms one group, so the type id is a unique key. The heading is upper-cased for
  // display, while the section's label keeps the name as written.
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>
        <div className={styles.header}>
          <span className={`${textClass.bodyM} ${styles.headerText}`}>
            {S.current.tickets_sale_info_text}
          </span>
          <SvgIcon icon="ic-dashed-arrow" size={32} />
        </div>
        {saleGroups(tickets, types).map((group) => (
          <section key={group.typeId} aria-label={group.typeName}>
            <h2 className={`${textClass.bodyM} ${styles.groupTitle}`}>{group.typeName.toUpperCase()}</h2>
            {group.tickets.map((ticket) => (
              <TicketCard
                key={ticket.id}
                ticket={ticket}
                typeName={group.typeName}
                onTap={() => onTicketTap(ticket)}
                onInfo={() => onInfo(ticket)}
              />
            ))}
          </section>
        ))}
      </div>
      {loading ? <AppProgressIndicator /> : null}
    </div>
  );
}
