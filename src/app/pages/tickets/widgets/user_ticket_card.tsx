/*
 * Draws one bought ticket as a card: number, state and type on the left, name, dates, validity and
 * QR on the right. The purchase's status is first reduced to a display group, and the look of that
 * group sets the colours and decides which buttons exist. The card changes nothing itself;
 * cancelling and enlarging are left to the callbacks.
 */
import type { Ticket } from "../../../../domain/entities/tickets/ticket";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { toCssColor } from "../../../resources/colors";
import { cssVariables } from "../../../resources/css_variables";
import { TicketColors } from "../../../resources/ticket_colors";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import { TextWithBackground } from "../../../widgets/text_with_background";
import { displayGroupOf, lookOf, validityChipText, validityLine } from "../ticket_display";
import { QrPicture } from "./qr_picture";
import styles from "./user_ticket_card.module.css";

export function UserTicketCard({
  ticket,
  onExpand,
  onCancel,
}: {
  readonly ticket: Ticket;
  /**
   * Reachable only while the look allows expanding; other cards have no button for it.
   */
  readonly onExpand: () => void;
  /**
   * Tied to the same canExpand flag as onExpand, so a change to that flag in lookOf also adds or
   * removes the cancel button.
   */
  readonly onCancel: () => void;
}) {
  const { ticketData, userTicket, ticketType } = ticket;
  // For example, CONSUMIDO gives the group "expired": an inactive card colour, white text and
  // neither button. The QR picture does not depend on the look and appears whenever the purchase
  // has QR bytes.
  const look = lookOf(displayGroupOf(userTicket.ticketStatus));
  // Undefined when the catalogue has no named place for the ticket; the chip is then left out, but
  // its container stays.
  const chip = validityChipText(ticketData);
  // An expiry on 7 March 2026 is written as 07/03/2026 inside the translated text; a purchase
  // without an expiry date shows two dashes.
  const expiry = userTicket.expiryDate ? S.current.expires(userTicket.expiryDate.format("dd/MM/yyyy")) : "--";
  // A ticket count below 1 is drawn as the infinity icon, so 0 shows ∞ while 1 shows the figure 1.
  // The card's text colour is undefined unless the look brings its own.
  return (
    <article
      className={styles.card}
      data-user-ticket-id={userTicket.id}
      style={cssVariables({
        "--card-color": toCssColor(look.cardColor),
        "--card-text": look.textColor === undefined ? undefined : toCssColor(look.textColor),
      })}
    >
      <div className={styles.left}>
        <div className={`${textClass.title} ${styles.number}`}>
          {userTicket.numTickets < 1 ? (
            <SvgIcon icon="ic-infinite" color={TicketColors.success} label="∞" />
          ) : (
            userTicket.numTickets
          )}
        </div>
        <div className={styles.spacer} />
        <TextWithBackground
          text={look.label}
          textColor={look.labelColor}
          backgroundColor={look.labelBackground}
          autoSize
        />
        <div className={`${textClass.bodyS} ${styles.type}`}>{ticketType.name}</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.right}>
        <div className={styles.header}>
          <div className={`${textClass.bodyL} ${styles.name}`}>{ticketData.name}</div>
          {look.canExpand ? (
            <button
              type="button"
              className={`${feedback.plain} ${feedback.tappable} ${styles.cancel}`}
              aria-label={S.current.title_confirm_delete_ticket}
              onClick={onCancel}
            >
              <SvgIcon icon="ic-close" color={TicketColors.failure} size={20} />
            </button>
          ) : null}
        </div>
        <div className={styles.details}>
          <div className={styles.texts}>
            <div className={`${textClass.bodyS} ${styles.expiry}`}>{expiry}</div>
            <div className={`${textClass.bodyS} ${styles.id}`}>{S.current.id(userTicket.id)}</div>
            <div className={styles.chips}>
              {chip === undefined ? null : (
                <TextWithBackground
                  text={chip}
                  textColor={TicketColors.validityChip}
                  backgroundColor={TicketColors.validityChipBackground}
                />
              )}
            </div>
            <div className={`${textClass.bodyS} ${styles.validity}`}>{validityLine(ticketData)}</div>
          </div>
          <div className={styles.qrColumn}>
            {userTicket.ticketQrCode ? (
              <QrPicture bytes={userTicket.ticketQrCode} className={styles.qr} />
            ) : null}
            {look.canExpand ? (
              <button
                type="button"
                className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyS} ${styles.expand}`}
                onClick={onExpand}
              >
                {S.current.expand.toUpperCase()}
              </button>
            ) : null}
          </div>
        </div>
      </div>
    </article>
  );
}
