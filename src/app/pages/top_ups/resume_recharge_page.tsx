import { PXNPurchase } from "../../../domain/entities/tickets/purchase_data";
import { TransportCardPXN } from "../../../domain/entities/transport_card/transport_card_pxn";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { SectionColors } from "../../resources/colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import feedback from "../../widgets/tap_feedback.module.css";
import { priceText } from "../card_details/widgets/price_text";
import styles from "../nfc_recharge/nfc_recharge_pages.module.css";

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
    if (!recharge) return;
    const chip = transportCard instanceof TransportCardPXN ? transportCard.numChip : "";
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
      {GenericAppBar.genericAppBar(
        SectionColors.cards,
        <AppBarIconButton
          icon="ic-back"
          label={S.current.close}
          onTap={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            router.pop();
          }}
        />,
        S.current.top_ups,
      )}
      <div className={styles.centre}>
        <div className={`${textClass.bodyL} ${styles.name}`}>{recharge?.name ?? ""}</div>
        <div className={`${textClass.bodyXL} ${styles.price}`}>{priceText(price)}</div>
      </div>
      <button
        type="button"
        className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyM} ${styles.wideButton}`}
        onClick={confirm}
      >
        {S.current.confirm_payment.toUpperCase()}
      </button>
    </div>
  );
}
