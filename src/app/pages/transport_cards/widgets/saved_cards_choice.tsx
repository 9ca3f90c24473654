/*
 * Lists saved payment cards as radio rows and offers a link to add another. It keeps no selection
 * of its own: the caller says which row is chosen and learns of each pick.
 */
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import { S } from "../../../../generated/l10n";
import type { Color } from "../../../resources/colors";
import { GenericLinkButton } from "../../../widgets/generic_link_button";
import { DialogText, RadioRow } from "./card_dialogs";
import styles from "./saved_cards_choice.module.css";

/** The payment steps' content: the saved cards as radios ("**** **** **** 1234") and the add-card link. */
export function SavedCardsChoice({
  cards,
  isChosen,
  onChoose,
  addColor,
  onAddCard,
}: {
  readonly cards: readonly PaymentData[];
  /**
   * Gets the position as well as the card, so the caller can compare by either. It should be true
   * for one row at most, as each row is marked on its own answer.
   */
  readonly isChosen: (card: PaymentData, index: number) => boolean;
  readonly onChoose: (card: PaymentData, index: number) => void;
  readonly addColor: Color;
  readonly onAddCard: () => void;
}) {
  // With no saved cards, only the prompt and the add link remain.
  return (
    <div role="radiogroup">
      <DialogText>{S.current.select_credit_card_content}</DialogText>
      {cards.map((card, index) => (
        <RadioRow
          key={card.id}
          radioAtEnd
          selected={isChosen(card, index)}
          onSelect={() => onChoose(card, index)}
          label={`**** **** **** ${card.last4}`}
        />
      ))}
      <div className={styles.add}>
        <GenericLinkButton label={S.current.add_new_credit_card} color={addColor} onTap={onAddCard} />
      </div>
    </div>
  );
}
