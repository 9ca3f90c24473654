/*
 * Lists the offered top-ups as rows and passes the tapped one to the caller, holding no state
 * itself. The text under each name depends on the type, while the price at the end of the row
 * depends on whether the recharge has purse levels.
 */
import type { Recharge } from "../../../domain/entities/top_ups/recharge";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { CustomItem } from "../../widgets/custom_item";
import { priceText } from "../card_details/widgets/price_text";
import styles from "./top_ups_body.module.css";

/** The line under a top-up's name: its trips, its minimum trips or its minimum amount. */
export function topUpSubtitle(recharge: Recharge): string {
  // Lower-cased because the word follows a number inside the line.
  const trips = S.current.trips.toLowerCase();
  if (recharge.type === "temporal") return `${S.current.num_trips}${recharge.tripsNumber} ${trips}`;
  if (recharge.type === "travel") {
    // The first level counts as the minimum without any sorting, so the order of the list decides
    // the number shown. With levels of 5 and 10 trips in that order, the line ends in 5 and the
    // trips word; with no level, the label stands alone.
    const first = recharge.travelLevel[0];
    return first ? `${S.current.min_trips}${first.travel} ${trips}` : S.current.min_trips;
  }
  // Reached by the types not handled above; the first purse level gives the minimum amount in the
  // same way.
  const first = recharge.purseLevel[0];
  return first ? `${S.current.min_purse_trips}${priceText(first.price)}` : S.current.min_purse_trips;
}

/** The top-ups offered for the card. */
export function TopUpsBody({
  topups,
  onSelect,
}: {
  readonly topups: readonly Recharge[];
  readonly onSelect: (recharge: Recharge) => void;
}) {
  return (
    <div className={styles.body}>
      <div className={`${textClass.text} ${styles.intro}`}>{S.current.text_select_topups}</div>
      {topups.map((recharge) => (
        <CustomItem
          key={recharge.id}
          onTap={() => onSelect(recharge)}
          title={<span className={`${textClass.bodyM} ${styles.name}`}>{recharge.name}</span>}
          subtitle={
            <span className={`${textClass.textMedium} ${styles.subtitle}`}>{topUpSubtitle(recharge)}</span>
          }
          trailing={
            recharge.purseLevel.length > 0 ? (
              <span className={`${textClass.bodyM} ${styles.price}`}>{priceText(recharge.price)}</span>
            ) : undefined
          }
          trailingSvg={recharge.type === "temporal" ? "ic-chevron-right" : "ic-more-horizontal"}
        />
      ))}
    </div>
  );
}
