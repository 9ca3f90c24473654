/*
 * Shows what is about to be bought and, on confirmation, turns the route arguments into an
 * `NFCPurchase` that it hands to the purchase route. The page itself sends no request and keeps no
 * state: everything comes from `args` and leaves through `router.push`.
 */
import { NFCPurchase } from "../../../domain/entities/tickets/purchase_data";
import { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { SectionColors } from "../../resources/colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { priceText } from "../card_details/widgets/price_text";
import { CardsAppBar } from "../transport_cards/widgets/cards_app_bar";
import { WideFloatingButton } from "../transport_cards/widgets/wide_floating_button";
import styles from "./nfc_recharge_pages.module.css";

/** The summary of an NFC recharge before paying ("resumeNfcRechargePage"). */
export function ResumeNFCRechargePage(args: PageArgs["resumeNfcRechargePage"]) {
  const router = useAppRouter();
  const {
    rechargeOption,
    paymentdata,
    trips,
    timeUnits,
    unityType,
    priceM,
    price,
    transportCard,
    orderId,
    typeOfUnits,
  } = args;
  const confirm = () => {
    // Any other kind of card makes the button do nothing. The check also narrows the type, which
    // the card and serial numbers read below depend on.
    if (!(transportCard instanceof TransportCardNFC)) return;
    // The price given to the page replaces all three prices of the option, and this copy travels
    // as JSON inside `chargeData`. The option pushed with the route is a separate copy that keeps
    // its own `contractPrice`.
    const charged = rechargeOption.copyWith({
      contractPrice: price,
      emissionPrice: price,
      totalPrice: price,
    });
    const purchaseData = new NFCPurchase({
      userCardId: paymentdata.id,
      trips,
      priceM,
      cardNum: transportCard.cardNumber,
      serialNumber: transportCard.serialNumber,
      chargeData: { cardNum: transportCard.cardNumber, rechargeInfo: charged.toJson() },
      timeUnits,
      unityType,
      orderId,
      tripsBalance: 0,
      purseBalance: 0,
    });
    void router.push("purchaseProcess", {
      color: SectionColors.cards,
      isRecharge: true,
      purchaseData,
      rechargeOption: rechargeOption.copyWith({ emissionPrice: price, totalPrice: price }),
      card: transportCard,
    });
  };
  // "TRIPS" shows the number of trips, with 0 for a missing count, and "TIMED_TRIPS" adds the
  // validity. Other unit types show just name and price. The trim drops the space left behind when
  // the time unit has no description.
  return (
    <div className={styles.page}>
      <CardsAppBar title={S.current.top_ups} />
      <div className={styles.centre}>
        <div className={`${textClass.bodyL} ${styles.name}`}>{rechargeOption.contractName}</div>
        {typeOfUnits === "TRIPS" || typeOfUnits === "TIMED_TRIPS" ? (
          <div className={`${textClass.text} ${styles.text}`}>{`${trips ?? 0} viajes`}</div>
        ) : null}
        {typeOfUnits === "TIMED_TRIPS" ? (
          <div className={`${textClass.text} ${styles.text}`}>
            {`Validez: ${rechargeOption.timeUnits ?? ""} ${rechargeOption.timeUnitsDescription ?? ""}`.trim()}
          </div>
        ) : null}
        <div className={`${textClass.bodyXL} ${styles.price}`}>{priceText(price)}</div>
      </div>
      <WideFloatingButton inFlow label={S.current.confirm_payment} onPressed={confirm} />
    </div>
  );
}
