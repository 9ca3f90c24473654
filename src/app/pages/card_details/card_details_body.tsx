/*
 * Draws the scrollable content of one card from its props alone, without touching a bloc or the
 * router. The runtime class of the card decides how much is shown, and every tap goes back to the
 * page through a callback. The page therefore decides what a tap sends or opens.
 */
import type { TransportCard } from "../../../domain/entities/transport_card/transport_card";
import { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCTitle } from "../../../domain/entities/transport_card/transport_card_nfc_title";
import { S } from "../../../generated/l10n";
import { IconTitleIconRow } from "../../widgets/icon_title_icon_row";
import styles from "./card_details_body.module.css";
import { CardDetailsTitleSection } from "./widgets/card_details_title_section";
import { CardImageHeader } from "./widgets/card_image_header";

export interface CardDetailsBodyProps {
  readonly card: TransportCard;
  readonly pendingRecharge: boolean;
  /**
   * Receives the tapped title only; the page adds the card when it builds the event.
   */
  readonly onRecharge: (title: TransportCardNFCTitle) => void;
  readonly onFinishRecharge: () => void;
  readonly onMovements: () => void;
  readonly onReloads: () => void;
}

/** A card read over NFC: picture, titles and its history links; a card registered by number: its picture. */
export function CardDetailsBody({
  card,
  pendingRecharge,
  onRecharge,
  onFinishRecharge,
  onMovements,
  onReloads,
}: CardDetailsBodyProps) {
  // The instanceof test also narrows the type, so the title section gets a TransportCardNFC. For
  // another kind of card the four callbacks are not wired to anything here.
  return (
    <div className={styles.body}>
      <CardImageHeader card={card} />
      {card instanceof TransportCardNFC ? (
        <>
          <CardDetailsTitleSection
            card={card}
            pendingRecharge={pendingRecharge}
            onRecharge={onRecharge}
            onFinishRecharge={onFinishRecharge}
          />
          <div className={styles.links}>
            <IconTitleIconRow title={S.current.movements} leadingIcon="ic-movements" onTap={onMovements} />
            <IconTitleIconRow
              title={S.current.recharge_historic}
              leadingIcon="ic-recent-history"
              onTap={onReloads}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}
