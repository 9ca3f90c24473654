/*
 * Shows that the payment went through and, on accept, closes itself together with the page beneath
 * it, using the router from the context.
 */
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { useAppRouter } from "../../routes/router_context";
import { SvgIcon } from "../../widgets/svg_icon";
import { WideFloatingButton } from "../transport_cards/widgets/wide_floating_button";
import styles from "./nfc_recharge_pages.module.css";

/** "paymentDonePage": the payment is done; hold the card to load what was bought. */
export function PaymentDonePage() {
  const router = useAppRouter();
  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        <div className={styles.badge}>
          <SvgIcon icon="ic-check-done" color={AppColors.white} size={48} />
        </div>
        <div className={`${textClass.bodyXL} ${styles.title}`}>{S.current.title_payment_done}</div>
        <div className={`${textClass.text} ${styles.text}`}>{S.current.msg_payment_done}</div>
      </div>
      <WideFloatingButton
        inFlow
        label={S.current.accept}
        onPressed={() => {
          // The second pop depends on `canPop`, asked after the first one has taken effect. With
          // four routes on the stack two remain; if the first pop leaves nothing more to close,
          // the second is skipped.
          router.pop();
          if (router.canPop()) router.pop();
        }}
      />
    </div>
  );
}
