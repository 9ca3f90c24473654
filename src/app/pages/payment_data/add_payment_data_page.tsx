/*
 * Runs the adding of a card: the page asks the bloc for the form's HTML, shows it in a web view
 * and watches the addresses the form goes to. An address that ends the flow makes the page reload
 * the card list and close, at once when the card is saved and after a dialog when it is not. The
 * same bloc serves the card list, so the page must tell its own request's states from the others.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import type { WebViewController } from "../../../devices/platform/web_view/web_view_port";
import { S } from "../../../generated/l10n";
import { TicketColors } from "../../resources/ticket_colors";
import type { PageArgs } from "../../routes/route_args";
import { useAppRouter } from "../../routes/router_context";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { WebViewFrame } from "../../widgets/web_view_frame";
import { WhiteBarButton } from "../tickets/widgets/white_bar_button";
import { addCardFlow } from "./add_card_navigation";
import { PaymentDataBloc } from "./bloc/payment_data_bloc";
import { PaymentDataGetData, PaymentDataLoadHtmlEvent } from "./bloc/payment_data_event";
import {
  PaymentDataFailedState,
  PaymentDataLoadHtmlState,
  type PaymentDataState,
} from "./bloc/payment_data_state";
import styles from "./payment_data.module.css";
import { tellFailure } from "./payment_data_page";

/**
 * A failed state can belong to another request of the shared bloc, so the class alone is not
 * enough; the type guard also lets the caller use the state as a failure.
 */
const formFailed = (state: PaymentDataState): state is PaymentDataFailedState =>
  state instanceof PaymentDataFailedState && state.request === "form";

/** The server's add-card form in a web view; the page closes once the form's flow ends. */
export function AddPaymentDataPage({ appBarColor }: PageArgs["addPaymentData"]) {
  const bloc = useBloc(PaymentDataBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  // The flow's end is acted on once: a redirect chain must not close a second page.
  const [flow] = useState(addCardFlow);
  useBlocListener(bloc, (next: PaymentDataState) => {
    if (formFailed(next)) tellFailure(next);
  });
  // Asked once, when the page opens.
  useEffect(() => {
    bloc.add(new PaymentDataLoadHtmlEvent());
  }, [bloc]);

  // Called with each URL the web view asks about. It acts on the flow's end but refuses no
  // address.
  const onNavigationRequest = (url: string): boolean => {
    const outcome = flow(url);
    if (outcome === "saved") {
      // The reload is requested before the page closes, so the list beneath comes to include the
      // new card.
      bloc.add(new PaymentDataGetData());
      router.pop();
    } else if (outcome === "failed") {
      // The dialog can be left only through its accept button, as the reload and the closing of
      // the page hang on that button.
      sl.get("AppModals").showChoiceDialog({
        title: S.current.title_dialog_error_add_payment,
        content: S.current.msg_dialog_error_add_payment,
        barrierDismissible: false,
        dismissible: false,
        accept: {
          label: S.current.accept,
          // The dialog is closed before the page is popped, so that the pop applies to the page.
          onTap: (handle) => {
            bloc.add(new PaymentDataGetData());
            handle.close(true);
            router.pop();
          },
        },
      });
    }
    return true;
  };
  // The web view's controller keeps the first callback it is given. That callback reads this ref
  // when called, so it reaches the handler of the latest render.
  const latestHandler = useRef(onNavigationRequest);
  latestHandler.current = onNavigationRequest;

  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        appBarColor ?? TicketColors.paymentData,
        <WhiteBarButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.add_payment,
      )}
      <div className={styles.content}>
        {state instanceof PaymentDataLoadHtmlState || formFailed(state) ? null : <AppProgressIndicator />}
        {state instanceof PaymentDataLoadHtmlState ? (
          <ChallengeWebView
            html={state.data.savePaymentDataHtml}
            onNavigationRequest={(url) => latestHandler.current(url)}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The card form: its HTML loaded once, when the view is inserted; later redraws load nothing. */
export function ChallengeWebView({
  html,
  onNavigationRequest,
}: {
  readonly html: string;
  readonly onNavigationRequest: (url: string) => boolean;
}) {
  // The initializer form creates the controller on the first render and keeps it; a handler passed
  // in later is not given to it.
  const [controller] = useState<WebViewController>(() => sl.get("WebViewPort").create(onNavigationRequest));
  const firstHtml = useRef(html);
  useEffect(() => {
    // Effects run after the elements are inserted, so the frame is in place when the HTML loads.
    // The cleanup disposes of the controller when the view is removed.
    controller.loadHtml(firstHtml.current);
    return () => controller.dispose();
  }, [controller]);
  return (
    <div className={styles.webView}>
      <WebViewFrame controller={controller} />
    </div>
  );
}
