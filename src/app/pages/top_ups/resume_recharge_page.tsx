/*
 * Shows the name and price of the chosen top-up and, on confirmation, turns the choices into a
 * purchase and hands it to the payment route. The two prices have separate uses: price is
 * displayed, while priceM goes into the purchase.
 */
import { PXNPurchase } from "../../../domain/entities/tickets/purchase_data";
import { TransportCardPXN } from "../../../domain/entities/transport_card/transport_card_pxn";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { SectionColors } from "../../resources/colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { priceText } from "../card_details/widgets/price_text";
import styles from "../nfc_recharge/nfc_recharge_pages.module.css";
import { CardsAppBar } from "../transport_cards/widgets/cards_app_bar";
import { WideFloatingButton } from "../transport_cards/widgets/wide_floating_button";

/** The summary of a top-up before paying ("resumeTopUpsPage"). */
export function ResumeRechargePage({
  recharge,
  paymentdata,
  unity,
  priceM,
  price,
  transportCard,
}: PageArgs["resumeTopUpsPage"]) {
  const router = useAppRouter();
  const confirm = () => {
    // Without a recharge there is no id to buy, so the button does nothing.
    if (!recharge) return;
    // Just this card class is asked for a chip number; other cards get an empty text, which
    // selects the serial number below.
    const chip = transportCard instanceof TransportCardPXN ? transportCard.numChip : "";
    // The chip number identifies the card when it is not empty, otherwise the serial number does.
    // Missing units are sent as 0.
    const purchaseData = new PXNPurchase(
      unity ?? 0,
      priceM,
      recharge.id,
      chip !== "" ? chip : transportCard.serialNumber,
      paymentdata.id,
    );
    void router.push("purchaseProcess", { color: SectionColors.cards, isRecharge: true, purchaseData });
  };
  return (
    <div className={styles.page}>
      <CardsAppBar title={S.current.top_ups} />
      <div className={styles.centre}>
        <div className={`${textClass.bodyL} ${styles.name}`}>{recharge?.name ?? ""}</div>
        <div className={`${textClass.bodyXL} ${styles.price}`}>{priceText(price)}</div>
      </div>
      <WideFloatingButton inFlow label={S.current.confirm_payment} onPressed={confirm} />
    </div>
  );
}
