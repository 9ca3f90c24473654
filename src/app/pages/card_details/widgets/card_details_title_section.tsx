/*
 * Lists a card's titles under a header that folds and unfolds them. Each title gets its info card
 * and one button, and the card-wide pending flag switches the buttons of all titles together
 * between recharging and finishing. The section starts no recharge itself: it reports the tap
 * through one of two callbacks and keeps just the open state.
 */
import { useState } from "react";
import type { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCTitle } from "../../../../domain/entities/transport_card/transport_card_nfc_title";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors, SectionColors } from "../../../resources/colors";
import { GenericElevatedButton } from "../../../widgets/generic_elevated_button";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import { CardDetailTitleInfoCard } from "./card_detail_title_info_card";
import styles from "./card_details_title_section.module.css";

/** The card's titles, open at first: each with its info and the button that recharges or finishes it. */
export function CardDetailsTitleSection({
  card,
  pendingRecharge,
  onRecharge,
  onFinishRecharge,
}: {
  readonly card: TransportCardNFC;
  /**
   * Belongs to the card and not to a title, so with two titles both show the pending state and
   * both buttons finish the recharge.
   */
  readonly pendingRecharge: boolean;
  /**
   * Receives the title whose button was tapped, so the caller knows which one to recharge.
   */
  readonly onRecharge: (title: TransportCardNFCTitle) => void;
  /**
   * Takes no title: the call is the same whichever title's button was tapped.
   */
  readonly onFinishRecharge: () => void;
}) {
  // Folding removes the titles from the tree instead of hiding them, so any state held inside them
  // is lost and starts afresh on unfolding.
  const [open, setOpen] = useState(true);
  return (
    <section className={styles.section}>
      <button
        type="button"
        aria-expanded={open}
        className={`${feedback.plain} ${feedback.tappable} ${styles.header}`}
        onClick={() => setOpen(!open)}
      >
        <SvgIcon icon="ic-balance-wallet-cards" size={24} />
        <span className={`${textClass.bodyM} ${styles.title}`}>{S.current.titles}</span>
        <SvgIcon
          icon="ic-chevron-down"
          color={AppColors.lightGrey}
          size={20}
          className={open ? styles.arrowOpen : undefined}
        />
      </button>
      {open
        ? card.titles.map((title, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the titles of one card in its order
            <div key={index}>
              <div className={styles.separator} />
              <CardDetailTitleInfoCard title={title} card={card} pendingRecharge={pendingRecharge} />
              <div className={styles.button}>
                <GenericElevatedButton
                  fullWidth
                  color={SectionColors.cards}
                  label={(pendingRecharge
                    ? S.current.finish_recharge
                    : S.current.recharge_card
                  ).toUpperCase()}
                  onPressed={() => (pendingRecharge ? onFinishRecharge() : onRecharge(title))}
                />
              </div>
            </div>
          ))
        : null}
    </section>
  );
}
