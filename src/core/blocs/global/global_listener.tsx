import { useRef } from "react";
import { AppTextStyle, textStyleCss } from "../../../app/resources/app_text_style";
import { AppColors } from "../../../app/resources/colors";
import { du } from "../../../app/resources/design_scale";
import type { ModalHandle, ModalHost } from "../../../app/routes/modal_host";
import { useAppRouter } from "../../../app/routes/router_context";
import { CustomAlertDialog, DialogTextAction } from "../../../app/widgets/custom_alert_dialog";
import { PlaceholderTemplate } from "../../../app/widgets/placeholder_template";
import { S } from "../../../generated/l10n";
import { useBlocListener } from "../../bloc";
import { sl } from "../../injection/container";
import type { GlobalBloc } from "./global_bloc";
import { FinishOrders, RecordDataToNFC, RetryGetOrders } from "./global_event";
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

/** The common dialog: neither the back key nor a tap outside closes it, only its action. */
function showWarning(
  modals: ModalHost,
  body: string,
  action: string,
  onAction: (handle: ModalHandle) => void,
) {
  return modals.open(
    (handle) => (
      <CustomAlertDialog
        title={
          <div style={textStyleCss(AppTextStyle.title({ color: AppColors.black }))}>{S.current.warning}</div>
        }
        content={<div style={textStyleCss(AppTextStyle.bodyM({ color: AppColors.black }))}>{body}</div>}
        primaryAction={<DialogTextAction label={action} onTap={() => onAction(handle)} />}
      />
    ),
    { dismissible: false, label: S.current.warning },
  );
}

function CardSheet() {
  return (
    <div
      style={{
        background: "#ffffff",
        borderRadius: `${du(10)} ${du(10)} 0 0`,
        padding: `${du(24)} ${du(16)}`,
      }}
    >
      <PlaceholderTemplate
        icon="ic-nfc-contactless-on"
        title={S.current.finish_recharge}
        text={S.current.finish_recharge_message}
      />
    </div>
  );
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
    const sheet = router.modalHost.open<boolean>(() => <CardSheet />, {
      placement: "bottom",
      label: S.current.finish_recharge,
    });
    cardSheet.current = sheet;
    void sheet.closed.then((result) => {
      if (cardSheet.current === sheet) cardSheet.current = null;
      if (result === true) void router.push("finishRechargePage");
      else reloadCardList();
    });
    bloc.add(new RecordDataToNFC());
  };

  useBlocListener(bloc, (state: GlobalState) => {
    const modals = router.modalHost;
    if (state instanceof GlobalLoading) onLoading();
    else if (state instanceof GlobalSuccess) onLoaded();
    else if (state instanceof OrderFinished) {
      onLoaded();
      sl.get("AppModals").showInfoModal(S.current.sales_confirmed_content, {
        title: S.current.sales_confirmed_title,
      });
    } else if (state instanceof OrderPending) {
      onLoaded();
      sl.get("AppModals").showPendingOrdersDialog((handle) => {
        bloc.add(new FinishOrders());
        handle.close();
      }, state.data.pendingOrders);
    } else if (state instanceof OrderPendingFailed) {
      onLoaded();
      showWarning(modals, S.current.pending_orders_failed, S.current.retry, (handle) => {
        bloc.add(new RetryGetOrders());
        handle.close();
      });
    } else if (state instanceof GlobalError) {
      const dialog = showWarning(modals, S.current.pending_orders_error, S.current.accept, (handle) =>
        handle.close(),
      );
      void dialog.closed.then(onLoaded);
    } else if (state instanceof GlobalPendingRecharge) {
      openCardSheet();
    } else if (state instanceof GlobalDisabledNFC) {
      cardSheet.current?.close(true);
    } else if (state instanceof GlobalRecordRechargeError) {
      showWarning(modals, state.message, S.current.accept, (handle) => {
        reloadCardList();
        handle.close();
        cardSheet.current?.close(false);
      });
    } else if (state instanceof GlobalChangeHistoryRechargeError) {
      showWarning(modals, S.current.error_back_change_recharge_state, S.current.accept, (handle) => {
        reloadCardList();
        handle.close();
      });
    }
  });
  return null;
}
