/*
 * Draws one purchase or card movement as a card, with a coloured circle, its texts and, where
 * there is an invoice, a download button. Whether the entry has a ticket id decides the icon, the
 * identifier and the wording of the date line, so the three agree on what kind of entry it is. The
 * card keeps no state: the download's progress comes in from the page and a tap goes back to it.
 */
import type { Company } from "../../../../domain/entities/master_data/company";
import type { TicketHistory } from "../../../../domain/entities/tickets/ticket_history";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors, type Color, relativeLuminance, toCssColor } from "../../../resources/colors";
import { cssVariables } from "../../../resources/css_variables";
import { TicketColors } from "../../../resources/ticket_colors";
import { SvgIcon } from "../../../widgets/svg_icon";
import type { SvgIconRef } from "../../../widgets/svg_icon_names";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./ticket_history_card.module.css";

/** The icon of an entry: by ticket type for a ticket, contactless for a card movement. */
export function historyIcon(entry: TicketHistory): SvgIconRef {
  // The ticket id is tested first, so the card movement flag counts only without one. With a
  // ticket, type 19 gives "ic-infinite" and a type other than 18 or 19, or none, gives the credit
  // card.
  if (entry.ticketId !== undefined) {
    if (entry.ticketTypeId === 18) return "ic-corvena-bus";
    if (entry.ticketTypeId === 19) return "ic-infinite";
    return "ic-credit-card";
  }
  return entry.isCardMovement ? "ic-nfc-contactless-on" : "ic-credit-card";
}

/** What the card shows after "ID ": the entry for a ticket, else the card movement or the user. */
export function historyIdentifier(entry: TicketHistory): string {
  if (entry.ticketId !== undefined) return String(entry.id);
  // For example, a card movement with userTicketId 31 shows "31", and an entry that is neither
  // ticket nor movement shows its userId.
  const id = entry.isCardMovement ? entry.userTicketId : entry.userId;
  // Compared with undefined and not by truth, so an id of 0 is still shown as "0".
  return id === undefined ? "" : String(id);
}

export function TicketHistoryCard({
  entry,
  color,
  company,
  downloading,
  onDownload,
}: {
  readonly entry: TicketHistory;
  /**
   * Undefined when no catalogue colour is known; the section's colour is drawn then.
   */
  readonly color: Color | undefined;
  readonly company: Company | undefined;
  /**
   * Adds the ring behind the download icon and marks the button as busy for screen readers.
   */
  readonly downloading: boolean;
  readonly onDownload: () => void;
}) {
  const circle = color ?? TicketColors.section;
  // Day first, on a 24-hour clock: 5 January 2024 at ten in the morning reads "05/01/2024 -
  // 10:00".
  const date = entry.fechaRegistro.format("dd/MM/yyyy - HH:mm");
  // The icon must stand out from its circle: a luminance above 0.5 takes a grey icon, 0.5 and
  // below a white one. The amount has two decimals, so 1 is shown as "1.00". The card number and
  // the button are left out when the entry has no such value.
  return (
    <article className={styles.card} data-history-id={entry.id}>
      <div className={styles.circle} style={cssVariables({ "--circle-color": toCssColor(circle) })}>
        <SvgIcon
          icon={historyIcon(entry)}
          size={22}
          color={relativeLuminance(circle) > 0.5 ? AppColors.grey : AppColors.white}
        />
      </div>
      <div className={styles.texts}>
        <div className={`${textClass.bodyL} ${styles.name}`}>{entry.name}</div>
        <div className={`${textClass.bodyS} ${styles.kind}`}>
          {entry.ticketId !== undefined ? S.current.ticket_purchased(date) : S.current.recharge_info(date)}
        </div>
        {entry.cardSerialNumber !== undefined ? (
          <div className={`${textClass.bodyS} ${styles.line}`}>
            {S.current.card_number(entry.cardSerialNumber)}
          </div>
        ) : null}
        <div className={`${textClass.bodyS} ${styles.company}`}>
          {S.current.company_buys(company?.name ?? "")}
        </div>
        <div className={`${textClass.bodyS} ${styles.faint}`}>
          {S.current.id_company_price(historyIdentifier(entry), entry.importe.toFixed(2))}
        </div>
      </div>
      {entry.invoice !== undefined ? (
        <button
          type="button"
          className={`${feedback.plain} ${feedback.tappable} ${styles.download}`}
          aria-label={entry.name}
          data-invoice=""
          aria-busy={downloading}
          onClick={onDownload}
        >
          {downloading ? <span className={styles.ring} /> : null}
          <SvgIcon icon="ic-download" color={AppColors.grey} size={24} />
        </button>
      ) : null}
    </article>
  );
}
