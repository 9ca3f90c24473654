/*
 * Confirms a finished recharge and leads back to the card list. The scope around the page gets
 * `canPop` false and an empty `onPop`, so the accept button is the exit the page itself offers.
 * That button first asks the cards bloc for a load and then unwinds the routes.
 */
import { useBloc } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { SvgIcon } from "../../widgets/svg_icon";
import { WillPopScopeGeneric } from "../../widgets/will_pop_scope_generic";
import { TransportCardsBloc } from "../transport_cards/bloc/transport_cards_bloc";
import { TransportCardsLoadEvent } from "../transport_cards/bloc/transport_cards_event";
import { WideFloatingButton } from "../transport_cards/widgets/wide_floating_button";
import styles from "./nfc_recharge_pages.module.css";

/** The recharge is on the card ("finishRechargePage"): back to the reloaded card list. */
export function FinishRechargePage() {
  const cardsBloc = useBloc(TransportCardsBloc);
  return (
    <WillPopScopeGeneric canPop={false} onPop={() => {}}>
      <div className={styles.page}>
        <div className={styles.centre}>
          <div className={styles.badge}>
            <SvgIcon icon="ic-check-done" color={AppColors.white} size={48} />
          </div>
          <div className={`${textClass.bodyXL} ${styles.title}`}>{S.current.finished_recharge}</div>
          <div className={`${textClass.text} ${styles.text}`}>{S.current.finished_recharge_msg}</div>
        </div>
        <WideFloatingButton
          inFlow
          label={S.current.accept}
          onPressed={() => {
            // The load is requested before the routes unwind, so the list that comes back into
            // view is already due for fresh data.
            cardsBloc.add(new TransportCardsLoadEvent());
            // Unwinding to a named route, rather than popping once, works however many recharge
            // steps lie above the card list.
            sl.get("AppRoutesProvider").popUntilPath("userTransportCards");
          }}
        />
      </div>
    </WillPopScopeGeneric>
  );
}
