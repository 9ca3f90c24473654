import { useState } from "react";
import type { TransportCard } from "../../../../domain/entities/transport_card/transport_card";
import { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { SvgIcon } from "../../../widgets/svg_icon";
import styles from "./card_image_header.module.css";

/** A card title's picture from the catalogue, or the default card picture when there is none or it fails. */
function CardPicture({ url, wide }: { readonly url: string | undefined; readonly wide: boolean }) {
  const [failed, setFailed] = useState(false);
  const box = wide ? styles.single : styles.double;
  if (url === undefined || failed) {
    return (
      <div className={box} data-card-picture="default">
        <SvgIcon icon="ic-card-complete" width={wide ? 194 : 150} height={114} />
      </div>
    );
  }
  return (
    <div className={box} data-card-picture={url}>
      <img className={wide ? styles.fill : styles.fit} src={url} alt="" onError={() => setFailed(true)} />
    </div>
  );
}

/** The card's picture (one per title for two titles), its number and its serial. */
export function CardImageHeader({ card }: { readonly card: TransportCard }) {
  const isNfc = card instanceof TransportCardNFC;
  const number = isNfc ? card.cardNumber : card.serialNumber;
  const serial = card.serialNumber;
  const titles = isNfc ? card.titles : [];
  const imageOf = (code: number | undefined) =>
    isNfc && code !== undefined ? card.cardImages?.[String(code)] : undefined;
  return (
    <div className={styles.header}>
      {titles.length >= 2 ? (
        <div className={styles.pictures}>
          {titles.map((title, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the titles of one card in its order
            <CardPicture key={index} url={imageOf(title.code)} wide={false} />
          ))}
        </div>
      ) : (
        <CardPicture url={imageOf(titles[0]?.code)} wide />
      )}
      <div className={`${textClass.bodyM} ${styles.number}`}>{number}</div>
      <div className={`${textClass.textMedium} ${styles.serialLabel}`}>{S.current.n_serie}</div>
      <div className={`${textClass.textMedium} ${styles.serial}`}>{serial}</div>
    </div>
  );
}
