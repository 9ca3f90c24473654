import { useRef } from "react";
import type { ModalHandle } from "../../../app/routes/modal_host";
import { useAppRouter } from "../../../app/routes/router_context";
import { S } from "../../../generated/l10n";
import { useBlocListener } from "../../bloc";
import { sl } from "../../injection/container";
import type { GlobalBloc } from "./global_bloc";
import { CancelRecordDataToNFC, FinishOrders, RecordDataToNFC, RetryGetOrders } from "./global_event";
import {
  GlobalChangeHistoryRechargeError,
  GlobalDisabledNFC,
  GlobalError,
  GlobalLoading,
  GlobalPendingRecharge,
  GlobalRecordRechargeError,
  type GlobalState,
  GlobalSuccess,
  OrderFinished,
  OrderPending,
  OrderPendingFailed,
} from "./global_state";

export interface GlobalListenerProps {
  readonly bloc: GlobalBloc;
  /** The global bloc started work: the host shows its loading overlay. */
  readonly onLoading: () => void;
  /** That work is over. */
  readonly onLoaded: () => void;
  /** Reloads the card list, which reconciles the recharges left pending. */
  readonly reloadCardList: () => void;
}

/**
 * The global bloc's reactions on screen: the pending-order dialogs, the sheet that asks for the card
 * while a paid recharge is written, and the recording errors. Every dialog and the sheet are closed
 * through their own handles.
 */
export function GlobalListener({ bloc, onLoading, onLoaded, reloadCardList }: GlobalListenerProps) {
  const router = useAppRouter();
  const cardSheet = useRef<ModalHandle<boolean> | null>(null);

  const openCardSheet = () => {
    const sheet = sl.get("AppModals").showFinishRechargeSheet();
    cardSheet.current = sheet;
    void sheet.closed.then((result) => {
      if (cardSheet.current === sheet) cardSheet.current = null;
      if (result === true) void router.push("finishRechargePage");
      else {
        // Closed before the card was written: the write waiting for the card is abandoned.
        bloc.add(new CancelRecordDataToNFC());
        reloadCardList();
      }
    });
    bloc.add(new RecordDataToNFC());
  };

  useBlocListener(bloc, (state: GlobalState) => {
    const modals = sl.get("AppModals");
    if (state instanceof GlobalLoading) onLoading();
    else if (state instanceof GlobalSuccess) onLoaded();
    else if (state instanceof OrderFinished) {
      onLoaded();
      // A payment that ended in failure must not be announced as confirmed.
      if (state.allPaid)
        modals.showInfoModal(S.current.sales_confirmed_content, { title: S.current.sales_confirmed_title });
      else
        modals.showInfoModal(S.current.tickets_sale_error_subtitle, {
          title: S.current.tickets_sale_error_title,
        });
    } else if (state instanceof OrderPending) {
      onLoaded();
      modals.showPendingOrdersDialog((handle) => {
        bloc.add(new FinishOrders());
        handle.close();
      }, state.data.pendingOrders);
    } else if (state instanceof OrderPendingFailed) {
      onLoaded();
      modals.showWarningDialog(S.current.pending_orders_failed, S.current.retry, (handle) => {
        bloc.add(new RetryGetOrders());
        handle.close();
      });
    } else if (state instanceof GlobalError) {
      const dialog = modals.showWarningDialog(S.current.pending_orders_error, S.current.accept, (handle) =>
        handle.close(),
      );
      void dialog.closed.then(onLoaded);
    } else if (state instanceof GlobalPendingRecharge) {
      openCardSheet();
    } else if (state instanceof GlobalDisabledNFC) {
      cardSheet.current?.close(true);
    } else if (state instanceof GlobalRecordRechargeError) {
      modals.showWarningDialog(state.message, S.current.accept, (handle) => {
        reloadCardList();
        handle.close();
        cardSheet.current?.close(false);
      });
    } else if (state instanceof GlobalChangeHistoryRechargeError) {
      modals.showWarningDialog(S.current.error_back_change_recharge_state, S.current.accept, (handle) => {
        reloadCardList();
        handle.close();
      });
    }
  });
  return null;
}
