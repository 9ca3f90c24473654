/*
 * Draws the card list from its props and hands taps and scrolling back to the parent through
 * callbacks. With no cards it returns the placeholder instead, so neither callback can fire then.
 * Each row is a button with the card number and, at its end, either the pending-recharge label or
 * a chevron.
 */
import type { UserTransportCard } from "../../../domain/entities/transport_card/user_transport_card";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { CardColors } from "../../resources/card_colors";
import { AppColors, toCssColor } from "../../resources/colors";
import { cssVariables } from "../../resources/css_variables";
import { PlaceholderTemplate } from "../../widgets/placeholder_template";
import { SvgIcon } from "../../widgets/svg_icon";
import feedback from "../../widgets/tap_feedback.module.css";
import styles from "./transport_cards_body.module.css";

/**
 * The parent owns the list and decides what a tap leads to; nothing here loads or changes cards.
 */
export interface TransportCardsBodyProps {
  /**
   * Shown in the given order, without sorting. The ids serve as React keys, so they must be unique
   * within the list.
   */
  readonly cards: readonly UserTransportCard[];
  /**
   * Gets the whole card, not just its id, because the parent needs its number and other details to
   * open the next page. A card with a pending recharge can be tapped like the others; only the end
   * of its row differs.
   */
  readonly onCardTap: (card: UserTransportCard) => void;
  /** A drag towards the list's end hides the reading button (false), towards its start shows it. */
  readonly onScrollTowardsStart: (towardsStart: boolean) => void;
}

/** The registered cards, or the empty-state view. */
export function TransportCardsBody({ cards, onCardTap, onScrollTowardsStart }: TransportCardsBodyProps) {
  // Also met after a failed load, since the error state carries an empty list: the placeholder
  // then stands behind the error dialog.
  if (cards.length === 0) {
    return (
      <div className={styles.empty}>
        <PlaceholderTemplate
          icon="ic-new-card-id"
          title={S.current.title_no_credit_cards}
          text={S.current.no_credit_card_content}
        />
      </div>
    );
  }
  let lastTop = 0;
  return (
    <div
      className={styles.list}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        if (top !== lastTop) onScrollTowardsStart(top < lastTop);
        lastTop = top;
      }}
    >
      {cards.map((card) => (
        <button
          key={card.id}
          type="button"
          className={`${feedback.plain} ${feedback.tappable} ${styles.card}`}
          onClick={() => onCardTap(card)}
        >
          <span className={styles.texts}>
            <span className={`${textClass.textMedium} ${styles.label}`}>
              {S.current.transport_card_number}
            </span>
            <span className={`${textClass.bodyL} ${styles.number}`}>{card.numCard}</span>
          </span>
          {card.pendingRecharge ? (
            <span
              className={`${textClass.textMedium} ${styles.pending}`}
              style={cssVariables({
                "--text-color": toCssColor(CardColors.cardPendingText),
                "--pending-background": toCssColor(CardColors.cardPendingBackground),
              })}
            >
              {S.current.pending_recharge}
            </span>
          ) : (
            <SvgIcon icon="ic-chevron-right" color={AppColors.silver} size={20} />
          )}
        </button>
      ))}
    </div>
  );
}
