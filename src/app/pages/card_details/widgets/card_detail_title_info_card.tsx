/*
 * Draws one title of a card as two rows: name with state label, then a column of labels beside a
 * column of values. The class of the title decides which labels and values appear, and for timed
 * trips the card's recharge options decide whether the dates are shown too. Labels and values
 * travel as two parallel lists, paired by position alone.
 */
import type { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import {
  TransportCardNFCBalanceTitle,
  TransportCardNFCDateTitle,
  TransportCardNFCTimedTripsTitle,
  type TransportCardNFCTitle,
  TransportCardNFCTitleState,
  TransportCardNFCTripsTitle,
  TransportCardTitleStateToString,
} from "../../../../domain/entities/transport_card/transport_card_nfc_title";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import styles from "./card_detail_title_info_card.module.css";
import { DetailedListCardData, DetailsListCard } from "./details_list_card";
import { TransportCardTitleStateLabelText } from "./state_label";

const DATE = "dd/MM/yyyy";

/** Whether a timed-trips title shows its dates: the card's first option of its code must allow them. */
export function showsTimedTripsDates(card: TransportCardNFC, title: TransportCardNFCTitle): boolean {
  // Options are matched by code and the first match wins, so with two options of code 20 the
  // second is never looked at.
  const option = card.cardRechargeOptions.find((candidate) => candidate.contractCode === title.code);
  if (!option) return false;
  // Both conditions must hold: type 2 with 30 units shows the dates, while type 3 with 30 units or
  // type 2 with 255 units hides them.
  return option.timeUnitsType !== 3 && option.timeUnits !== 255;
}

/**
 * Returns the labels first and the values second. Both lists must keep the same length and order,
 * since nothing else links a value to its label.
 */
function labelsAndValues(card: TransportCardNFC, title: TransportCardNFCTitle): [string[], string[]] {
  const start = title.startDate.format(DATE);
  const expiry = title.expiryDate.format(DATE);
  if (title instanceof TransportCardNFCBalanceTitle)
    return [
      [S.current.balance, S.current.valid_from],
      [S.current.euro_x(title.purseBalance), start],
    ];
  if (title instanceof TransportCardNFCTripsTitle)
    return [
      [S.current.balance, S.current.valid_from],
      [S.current.trips_x(title.tripsBalance), start],
    ];
  if (title instanceof TransportCardNFCDateTitle)
    return [
      [S.current.valid_from, S.current.expiry_date_text],
      [start, expiry],
    ];
  if (title instanceof TransportCardNFCTimedTripsTitle) {
    // Without dates the start date goes as well as the expiry, leaving the balance as the one
    // line.
    if (!showsTimedTripsDates(card, title))
      return [[S.current.balance], [S.current.trips_x(title.tripsBalance)]];
    return [
      [S.current.balance, S.current.valid_from, S.current.expiry_date_text],
      [S.current.trips_x(title.tripsBalance), start, expiry],
    ];
  }
  // A title of none of these classes still gets its name and state, with both columns empty.
  return [[], []];
}

/** One title: its name and state, then its balance and dates by its kind. */
export function CardDetailTitleInfoCard({
  title,
  card,
  pendingRecharge,
}: {
  readonly title: TransportCardNFCTitle;
  readonly card: TransportCardNFC;
  readonly pendingRecharge: boolean;
}) {
  // The labels also serve as React keys below, so the labels of one title must differ from each
  // other.
  const [labels, values] = labelsAndValues(card, title);
  // A pending recharge overrides the title's own state, and both the colour and the text of the
  // label follow from this one value.
  const state = pendingRecharge ? TransportCardNFCTitleState.PENDING_RELOAD : title.state;
  return (
    <div className={styles.info}>
      <DetailsListCard
        rows={[
          new DetailedListCardData(
            <span className={`${textClass.bodyL} ${styles.name}`}>{title.title}</span>,
            <TransportCardTitleStateLabelText
              state={state}
              text={TransportCardTitleStateToString.parseToString(state)}
            />,
          ),
          new DetailedListCardData(
            <div className={styles.column}>
              {labels.map((label) => (
                <span key={label} className={`${textClass.textMedium} ${styles.label}`}>
                  {label}
                </span>
              ))}
            </div>,
            <div className={styles.column}>
              {values.map((value, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: values pair with the labels by position
                <span key={index} className={`${textClass.textMedium} ${styles.value}`}>
                  {value}
                </span>
              ))}
            </div>,
          ),
        ]}
      />
    </div>
  );
}
