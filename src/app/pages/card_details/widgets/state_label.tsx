/*
 * Maps a title's state to a pair of colours and draws the given text in a coloured label. The text
 * comes from the caller and is not derived from the state here, so the two must be passed in step.
 */
import { TransportCardNFCTitleState } from "../../../../domain/entities/transport_card/transport_card_nfc_title";
import { textClass } from "../../../resources/app_text_style";
import { CardColors } from "../../../resources/card_colors";
import { AppColors, type Color, toCssColor } from "../../../resources/colors";
import { cssVariables } from "../../../resources/css_variables";
import { ColorLabelText } from "../../../widgets/color_label_text";
import styles from "./state_label.module.css";

/**
 * Keyed by state, each entry holding text and background together so that the two colours change
 * as a pair.
 */
const looks: Record<string, { text: Color; background: Color }> = {
  [TransportCardNFCTitleState.PENDING_RELOAD]: {
    text: CardColors.titlePendingText,
    background: CardColors.titlePendingBackground,
  },
  [TransportCardNFCTitleState.CAN_TRAVEL]: {
    text: CardColors.canTravelText,
    background: CardColors.canTravelBackground,
  },
  [TransportCardNFCTitleState.CAN_NOT_TRAVEL]: {
    text: CardColors.canNotTravelText,
    background: CardColors.canNotTravelBackground,
  },
};

/** A title's state as a coloured label (`TransportCardTitleStateLabelText`). */
export function TransportCardTitleStateLabelText({
  state,
  text,
}: {
  readonly state: TransportCardNFCTitleState;
  readonly text: string;
}) {
  // A state without an entry takes the CAN_TRAVEL colours but keeps its own text. A new state that
  // should look different needs an entry above.
  const look = looks[state] ?? looks[TransportCardNFCTitleState.CAN_TRAVEL];
  return (
    <ColorLabelText
      color={look?.background ?? AppColors.white}
      text={
        <span
          className={`${textClass.textMedium} ${styles.text}`}
          style={cssVariables({ "--text-color": toCssColor(look?.text ?? AppColors.black) })}
        >
          {text}
        </span>
      }
    />
  );
}
