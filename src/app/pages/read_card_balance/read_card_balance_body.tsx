/*
 * Picks one placeholder section for the current state and hands taps back to the page. It holds no
 * state and starts no read itself: `onRetry` and `onOpenNfcSettings` are the ways out, and the
 * page turns the first into a new read event. The state classes tested here all extend
 * `CardBalanceState` directly, so at most one branch matches and their order is free.
 */
import { S } from "../../../generated/l10n";
import { PlaceholderTemplate } from "../../widgets/placeholder_template";
import {
  type CardBalanceState,
  ReadCardBalanceError,
  ReadCardBalanceNoNFCActivated,
  ReadCardBalanceNoNFCAvailable,
} from "./bloc/card_balance_state";
import styles from "./read_card_balance_body.module.css";

export interface ReadCardBalanceBodyProps {
  readonly state: CardBalanceState;
  readonly onRetry: () => void;
  readonly onOpenNfcSettings: () => void;
}

/** The section of the reading state: no NFC, NFC off, card not detected, or "bring your card closer". */
export function ReadCardBalanceBody({ state, onRetry, onOpenNfcSettings }: ReadCardBalanceBodyProps) {
  if (state instanceof ReadCardBalanceNoNFCAvailable) {
    return (
      <div className={styles.section}>
        <PlaceholderTemplate
          icon="ic-nfc-contactless-off"
          title={S.current.read_card_no_nfc_available_title}
          text={S.current.read_card_no_nfc_available_body}
        />
      </div>
    );
  }
  if (state instanceof ReadCardBalanceNoNFCActivated) {
    return (
      <div className={styles.section}>
        <PlaceholderTemplate
          icon="ic-nfc-contactless-off"
          title={S.current.read_card_no_nfc_title}
          text={S.current.read_card_no_nfc_body}
          buttonLabel={S.current.read_card_no_nfc_button.toUpperCase()}
          onPressed={onOpenNfcSettings}
        />
      </div>
    );
  }
  // The button's own handler is empty because `onRetry` sits on the surrounding section. Passing
  // it to the button as well would start a second read for a click that bubbles up.
  if (state instanceof ReadCardBalanceError) {
    return (
      // A tap anywhere on the section reads again, like its button.
      <div className={styles.section} onClick={onRetry}>
        <PlaceholderTemplate
          icon="ic-warning"
          title={S.current.read_card_error_title}
          text={S.current.read_card_error_body}
          buttonLabel={S.current.retry.toUpperCase()}
          onPressed={() => {}}
        />
      </div>
    );
  }
  // Every other state ends here, also the success, wrong-card and dialog states, so this prompt
  // stays behind the dialogs that the listener opens.
  return (
    <div className={styles.section}>
      <PlaceholderTemplate
        icon="ic-nfc-contactless-on"
        title={S.current.bring_your_card_closer_to_the_device}
        text={S.current.place_the_transportation_card_on_the_back_of_your_smartphone}
      />
    </div>
  );
}
