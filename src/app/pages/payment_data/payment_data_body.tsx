/*
 * Draws the saved cards from one bloc state: a loader with text, a no-cards message, or a list
 * with a radio and a delete button per card. It changes nothing itself: the two callbacks hand the
 * chosen card to the owner, and the list follows once a new state arrives.
 */
import type { PaymentData } from "../../../domain/entities/payment_data/payment_data";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { CustomItem } from "../../widgets/custom_item";
import { PlaceholderTemplate } from "../../widgets/placeholder_template";
import { SvgIcon } from "../../widgets/svg_icon";
import feedback from "../../widgets/tap_feedback.module.css";
import {
  PaymentDataEmptyState,
  PaymentDataFailedState,
  PaymentDataLoadingState,
  type PaymentDataState,
  PaymentDataUpdatingState,
} from "./bloc/payment_data_state";
import styles from "./payment_data.module.css";

export function PaymentDataBody({
  state,
  onChooseDefault,
  onDelete,
}: {
  readonly state: PaymentDataState;
  readonly onChooseDefault: (card: PaymentData) => void;
  readonly onDelete: (card: PaymentData) => void;
}) {
  // Only the reading of the list replaces the whole view; a change or a deletion keeps the rows
  // and adds a loader after them.
  if (state instanceof PaymentDataLoadingState)
    return <AppProgressIndicator text={S.current.charging_payment_details} />;
  // A failed state alone does not mean there are no cards: when a deletion fails with two cards
  // held, the list stays on screen.
  if (
    state instanceof PaymentDataEmptyState ||
    (state instanceof PaymentDataFailedState && state.data.paymentData.length === 0)
  )
    return (
      <PlaceholderTemplate
        icon="ic-credit-card"
        title={S.current.title_no_credit_cards}
        text={S.current.message_no_credit_cards}
      />
    );
  // The radio follows selectedId and the badge follows the card's own isDefault, so both must be
  // updated when the default changes.
  const { paymentData, selectedId } = state.data;
  // The radios are controlled: after a tap the old one stays on until a state with the new
  // selectedId comes, so a failed change needs no undoing. Their shared name makes them one group,
  // and the id built from the card's id ties each label to its radio. With selectedId 0 and cards
  // 3 and 8, none is on.
  return (
    <>
      <ul className={styles.list}>
        {paymentData.map((card) => (
          <li key={card.id} className={styles.row} data-card-id={card.id}>
            {/* No row tap: the radio and the delete button are the row's controls, and a tap on the
              number turns the radio on through its label. */}
            <CustomItem
              leading={
                <input
                  id={`payment-card-${card.id}`}
                  type="radio"
                  className={styles.radio}
                  name="default-payment-card"
                  value={card.id}
                  checked={card.id === selectedId}
                  onChange={() => onChooseDefault(card)}
                />
              }
              title={
                <label
                  htmlFor={`payment-card-${card.id}`}
                  className={`${textClass.bodyL} ${styles.number}`}
                >{`**** **** **** ${card.last4}`}</label>
              }
              subtitle={
                card.isDefault ? (
                  <span className={`${textClass.bodyS} ${styles.badge}`}>
                    {S.current.default_paymentdata}
                  </span>
                ) : undefined
              }
              trailing={
                <button
                  type="button"
                  className={`${feedback.plain} ${feedback.tappable} ${styles.delete}`}
                  aria-label={S.current.title_dialog_delete_paymentdata}
                  onClick={() => onDelete(card)}
                >
                  <SvgIcon icon="ic-delete" color={AppColors.grey} />
                </button>
              }
            />
          </li>
        ))}
      </ul>
      {state instanceof PaymentDataUpdatingState ? <AppProgressIndicator /> : null}
    </>
  );
}
