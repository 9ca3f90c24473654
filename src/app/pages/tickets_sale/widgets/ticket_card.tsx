/*
 * Draws one ticket of the sale as a card: a coloured strip with the number of trips and the type,
 * then the name, description, places of validity and price. Tapping the card and tapping its
 * information button are reported to the caller separately. A promoted ticket gets an offer badge,
 * and also its former price struck through when that is known.
 */
import type { TicketData } from "../../../../domain/entities/tickets/ticket_data";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors, toCssColor } from "../../../resources/colors";
import { cssVariables } from "../../../resources/css_variables";
import { TicketColors } from "../../../resources/ticket_colors";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import { TextWithBackground } from "../../../widgets/text_with_background";
import styles from "./ticket_card.module.css";

/** A price as the sale shows it: two decimals, a point, and the euro sign right after. */
export function salePrice(price: number): string {
  // 8.5 becomes "8.50€" and 1234.5 becomes "1234.50€": the price is taken in euros, and toFixed
  // adds no thousands separator and ignores the locale.
  return `${price.toFixed(2)}€`;
}

/**
 * Fills the gaps of the translated sentence. Only a missing value falls back to the text for
 * unknown, so a 0 is shown as 0.
 */
function saleValidityText(ticket: TicketData): string {
  return S.current.valid_text_tickets_sale(
    ticket.validityNumber ?? S.current.nan,
    ticket.validityType ?? S.current.nan,
    ticket.maximumNumberOfPassengers ?? S.current.nan,
  );
}

export function TicketCard({
  ticket,
  typeName,
  onTap,
  onInfo,
}: {
  readonly ticket: TicketData;
  readonly typeName: string;
  readonly onTap: () => void;
  readonly onInfo: () => void;
}) {
  // A missing count or one below 1 is drawn as the infinity icon, so 0 never appears as a number;
  // 10 is shown as 10.
  const trips = ticket.numViajes;
  // The information button is a sibling of the card button and not inside it, because HTML does
  // not allow nested buttons. This also keeps a tap on it from triggering onTap. The card button's
  // label replaces its inner text for assistive technology, which therefore hears just the ticket
  // name. Among the chips, LINE gets the line label and any other kind of place the zone label.
  // The struck price needs both the promotion and a former price, whereas the badge needs the
  // promotion alone.
  return (
    <div className={styles.frame} data-ticket-id={ticket.id}>
      <button
        type="button"
        className={`${feedback.plain} ${feedback.tappable} ${styles.card}`}
        onClick={onTap}
        aria-label={ticket.name}
      >
        <div className={styles.strip} style={cssVariables({ "--ticket-color": toCssColor(ticket.color) })}>
          <div className={`${textClass.title} ${styles.trips}`}>
            {trips === undefined || trips < 1 ? (
              <SvgIcon icon="ic-infinite" color={AppColors.white} />
            ) : (
              trips
            )}
          </div>
          <div className={`${textClass.bodyS} ${styles.type}`}>{typeName}</div>
        </div>
        <div className={styles.body}>
          <div className={`${textClass.bodyL} ${styles.name}`}>{ticket.name}</div>
          <div className={`${textClass.bodyS} ${styles.description}`}>{ticket.ticketDescription}</div>
          <div className={styles.chips}>
            {ticket.validityTopology.map((place, index) => (
              <TextWithBackground
                // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's list is fixed
                key={index}
                text={`${place.validityTopologyType === "LINE" ? S.current.line : S.current.zone} ${place.validityId}`}
                textColor={TicketColors.validityChip}
                backgroundColor={TicketColors.validityChipBackground}
              />
            ))}
          </div>
          <div className={`${textClass.bodyS} ${styles.validity}`}>{saleValidityText(ticket)}</div>
          <div className={styles.priceRow}>
            {ticket.isPromoted && ticket.priceNotPromoted !== undefined ? (
              <s className={`${textClass.bodyM} ${styles.oldPrice}`}>{salePrice(ticket.priceNotPromoted)}</s>
            ) : null}
            <span className={`${textClass.title} ${styles.price}`}>{salePrice(ticket.price)}</span>
          </div>
        </div>
      </button>
      {ticket.isPromoted ? (
        <span className={styles.offer}>
          <SvgIcon icon="ic-offer" size={33} />
        </span>
      ) : null}
      <button
        type="button"
        className={`${feedback.plain} ${feedback.tappable} ${styles.info}`}
        aria-label={S.current.information}
        onClick={onInfo}
      >
        <SvgIcon icon="ic-info" color={AppColors.grey} size={22} />
      </button>
    </div>
  );
}
