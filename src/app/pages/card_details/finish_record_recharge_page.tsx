import { useEffect } from "react";
import { useBloc } from "../../../core/bloc";
import { S } from "../../../generated/l10n";
import type { PageArgs } from "../../routes/route_args";
import { PlaceholderTemplate } from "../../widgets/placeholder_template";
import { WillPopScopeGeneric } from "../../widgets/will_pop_scope_generic";
import { CardDetailsBloc } from "./bloc/card_details_bloc";
import { CancelFinishRecharge, FinishRecharge } from "./bloc/card_details_event";
import styles from "./finish_record_recharge_page.module.css";

/**
 * Asks for the card while its pending recharge is written ("finishRecordRechargePage"). The outcome is
 * told by the card-details page below; the write still waiting is cancelled when this page goes.
 */
export function FinishRecordRechargePage({ card }: PageArgs["finishRecordRechargePage"]) {
  const bloc = useBloc(CardDetailsBloc);
  useEffect(() => {
    bloc.add(new FinishRecharge(card));
    return () => {
      if (!bloc.isClosed) bloc.add(new CancelFinishRecharge());
    };
  }, [bloc, card]);
  return (
    <WillPopScopeGeneric canPop={false} onPop={() => {}}>
      <div className={styles.page}>
        <PlaceholderTemplate
          icon="ic-nfc-contactless-on"
          title={S.current.finish_recharge}
          text={S.current.finish_recharge_message}
        />
      </div>
    </WillPopScopeGeneric>
  );
}
