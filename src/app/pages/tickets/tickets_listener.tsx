/*
 * Turns states of the tickets bloc into dialogs and follow-up events, and draws nothing itself. It
 * closes the loop of a cancel: the confirmation state opens a dialog, accepting it sends the
 * cancel, and the done state triggers a reload. Errors of loads and cancels end in the same
 * dialog, with the generic text as message when the state has no failure.
 */
import { useBlocListener } from "../../../core/bloc";
import { FailureToMessage } from "../../../core/errors/failure_to_message";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { AppColors } from "../../resources/colors";
import { TicketColors } from "../../resources/ticket_colors";
import type { TicketsBloc } from "./bloc/tickets_bloc";
import { CancelQrTicket, LoadTicketEvent } from "./bloc/tickets_event";
import {
  CancelQrTicketDone,
  ShowedConfirmCancelModal,
  TicketsError,
  type TicketsState,
} from "./bloc/tickets_state";

/** The cancel confirmation, and the reload once a ticket is cancelled. */
export function TicketsListener({ bloc }: { readonly bloc: TicketsBloc }) {
  useBlocListener(bloc, (state: TicketsState) => {
    if (state instanceof ShowedConfirmCancelModal) {
      sl.get("AppModals").showChoiceDialog({
        title: S.current.title_confirm_delete_ticket,
        content: S.current.msg_confirm_delete_ticket,
        barrierDismissible: false,
        cancel: { label: S.current.cancel, color: AppColors.black },
        accept: {
          label: S.current.accept,
          color: TicketColors.success,
          onTap: (handle) => {
            // No id is passed: the bloc uses the one stored with the state that opened this
            // dialog.
            bloc.add(new CancelQrTicket());
            handle.close(true);
          },
        },
      });
    } else if (state instanceof CancelQrTicketDone) bloc.add(new LoadTicketEvent());
    else if (state instanceof TicketsError)
      sl.get("AppModals").showErrorDialog(
        S.current.generic_error,
        state.failure ? new FailureToMessage().mapFailureToMessage(state.failure) : S.current.generic_error,
      );
  });
  // The component exists only for its subscription.
  return null;
}
