/*
 * Turns the bloc's passing states into sheets, dialogs and navigation, and draws nothing itself.
 * The refs keep the handles of the open sheet and of the load-error dialog between states, so a
 * later state can close the one and avoid doubling the other. The sheet's closing value decides
 * what goes back to the bloc: anything but true cancels the write that waits for the card.
 */
import { useRef } from "react";
import { useBloc, useBlocListener } from "../../../core/bloc";
import { FailureToMessage } from "../../../core/errors/failure_to_message";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import type { ModalHandle } from "../../routes/modal_host";
import { useAppRouter } from "../../routes/router_context";
import { HomeBloc } from "../home/bloc/home_bloc";
import { HomeLoadDataEvent } from "../home/bloc/home_event";
import type { TransportCardsBloc } from "./bloc/transport_cards_bloc";
import { CancelFinishRechargeEvent } from "./bloc/transport_cards_event";
import {
  CloseRecordDialog,
  ForcedRechargeFailed,
  ShowPendingRechargeIncidenceDialog,
  TokenKwrpFailure,
  TransportCardPendingRecharge,
  TransportCardsError,
  type TransportCardsState,
} from "./bloc/transport_cards_state";

/** The card list's one-off reactions: the finish-recharge sheet, the incidence and failed-access dialogs. */
export function TransportCardsListener({ bloc }: { readonly bloc: TransportCardsBloc }) {
  const router = useAppRouter();
  const homeBloc = useBloc(HomeBloc);
  const sheet = useRef<ModalHandle<boolean> | null>(null);
  // A failed load followed by the reload the reconciliation asks for fails twice: it is told once.
  const loadError = useRef<ModalHandle | null>(null);

  useBlocListener(bloc, (state: TransportCardsState) => {
    const modals = sl.get("AppModals");
    if (state instanceof TransportCardPendingRecharge) {
      // One sheet at a time: a second announcement while it is open keeps the first and its
      // closing handler.
      if (sheet.current?.isOpen) return;
      const opened = modals.showFinishRechargeSheet();
      sheet.current = opened;
      void opened.closed.then((written) => {
        // The handle is cleared only if it is still this sheet's, so a late close cannot wipe out
        // the handle of a newer sheet.
        if (sheet.current === opened) sheet.current = null;
        // Closed by the passenger before the card was written: the write waiting for it is abandoned.
        if (written !== true) bloc.add(new CancelFinishRechargeEvent());
      });
    } else if (state instanceof CloseRecordDialog) {
      // Closing with true marks the write as ended, so the handler above sends no cancel event.
      // Without an open sheet the call is skipped.
      sheet.current?.close(true);
    } else if (state instanceof ForcedRechargeFailed) {
      // True here as well, although the recharge failed: the write is over and there is nothing
      // left to cancel. The sheet closes before the warning opens.
      sheet.current?.close(true);
      modals.showWarningDialog(state.message, S.current.accept, (handle) => handle.close());
    } else if (state instanceof ShowPendingRechargeIncidenceDialog) {
      modals.showInfoModal(S.current.pending_recharge_incidence_body, {
        title: S.current.pending_recharge_incidence_title,
      });
    } else if (state instanceof TransportCardsError) {
      // A repeated failure is dropped only while the first dialog is still open; once that is
      // closed, a new failure is shown again.
      if (loadError.current?.isOpen) return;
      loadError.current = modals.showErrorDialog(
        S.current.generic_error,
        state.failure ? new FailureToMessage().mapFailureToMessage(state.failure) : S.current.generic_error,
      );
    } else if (state instanceof TokenKwrpFailure) {
      modals.showWarningDialog(
        state.stateData.error ?? "",
        S.current.accept,
        (handle) => {
          // Runs when the passenger accepts: the home data is asked for again, the dialog closes,
          // and the login page replaces the current one, so going back does not return to the card
          // list.
          homeBloc.add(new HomeLoadDataEvent());
          handle.close();
          void router.pushReplacement("loginPage");
        },
        { title: S.current.login_failed_title },
      );
    }
  });
  return null;
}
