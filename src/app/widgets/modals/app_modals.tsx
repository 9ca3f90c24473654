import type { ReactNode } from "react";
import type { Bloc } from "../../../core/bloc";

// biome-ignore lint/suspicious/noExplicitAny: any bloc, whatever its events and states
type AnyBloc = Bloc<any, any>;

import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { AppTextStyle, textStyleCss } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { du } from "../../resources/design_scale";
import type { AppRouter } from "../../routes/app_router";
import { lazyPage } from "../../routes/lazy_page";
import type { ModalHandle } from "../../routes/modal_host";
import { CustomAlertDialog, DialogTextAction } from "../custom_alert_dialog";
import { type PendingOrderView, pendingOrderLine } from "./pending_order_line";
import type { ProvidedBloc, QrZoomTicket } from "./qr_zoom_dialog";

// The QR dialog is opened from the ticket screens only: its code is fetched when it first opens.
const QrZoomDialog = lazyPage(async () => (await import("./qr_zoom_dialog")).QrZoomDialog);

/** Opens this app's page in the system settings. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<void>;
}

declare module "../../../core/injection/container" {
  interface ServiceRegistry {
    AppSettingsOpener: AppSettingsOpener;
  }
}

export interface AppModalsDependencies {
  readonly router?: () => AppRouter;
  readonly appSettings?: () => AppSettingsOpener | undefined;
}

const titleStyle = textStyleCss(AppTextStyle.title({ color: AppColors.black }));
const bodyStyle = textStyleCss(AppTextStyle.bodyM({ color: AppColors.black }));

/**
 * The app's shared dialogs. Each one opens on the modal host above the page stack and returns its own
 * handle: `handle.closed` settles when it closes, `handle.close()` closes it (and does nothing once it
 * is closed, so a dialog already dismissed never takes a page with it).
 */
export class AppModals {
  private readonly router: () => AppRouter;
  private readonly appSettings: () => AppSettingsOpener | undefined;

  constructor({ router, appSettings }: AppModalsDependencies = {}) {
    this.router = router ?? (() => sl.get("AppRoutesProvider").router);
    this.appSettings =
      appSettings ?? (() => (sl.isRegistered("AppSettingsOpener") ? sl.get("AppSettingsOpener") : undefined));
  }

  showInfoModal(content: string, { title }: { readonly title?: string } = {}): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={title === undefined ? undefined : <div style={titleStyle}>{title}</div>}
          content={<div style={bodyStyle}>{content}</div>}
          primaryAction={<DialogTextAction label={S.current.accept} onTap={() => handle.close()} />}
        />
      ),
      { label: title ?? content },
    );
  }

  showErrorDialog(title: string, message: string): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div style={titleStyle}>{title}</div>}
          content={<div style={bodyStyle}>{message}</div>}
          primaryAction={<DialogTextAction label={S.current.accept} onTap={() => handle.close()} />}
        />
      ),
      { label: title },
    );
  }

  showAlertOptimizationDialog(): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div style={titleStyle}>{S.current.alert_optimization_dialog_title}</div>}
          content={
            <div style={textStyleCss(AppTextStyle.bodyS({ color: AppColors.black }))}>
              {S.current.alert_optimization_dialog_content}
            </div>
          }
          primaryAction={
            <DialogTextAction
              label={S.current.settings}
              onTap={() => {
                const opening = this.appSettings()?.openAppSettings() ?? Promise.resolve();
                void opening.finally(() => handle.close());
              }}
            />
          }
          secondaryAction={
            <DialogTextAction label={S.current.cancel} color={AppColors.grey} onTap={() => handle.close()} />
          }
        />
      ),
      { label: S.current.alert_optimization_dialog_title },
    );
  }

  showSignInModal({ returnToHome = false }: { readonly returnToHome?: boolean } = {}): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div style={titleStyle}>{S.current.login}</div>}
          content={<div style={bodyStyle}>{S.current.login_content}</div>}
          primaryAction={
            <DialogTextAction
              label={S.current.login}
              onTap={() => {
                void this.router().push("loginPage", returnToHome);
                handle.close();
              }}
            />
          }
          secondaryAction={<DialogTextAction label={S.current.cancel} onTap={() => handle.close()} />}
        />
      ),
      { label: S.current.login },
    );
  }

  /** Neither the back key nor a tap outside closes it: only `retry` can (through the handle it gets). */
  showPendingOrdersDialog(
    retry: (handle: ModalHandle) => void,
    orders: readonly PendingOrderView[],
  ): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div style={titleStyle}>{S.current.warning}</div>}
          content={
            <div style={{ ...bodyStyle, display: "flex", flexDirection: "column", gap: du(8) }}>
              <div>{S.current.confirm_pending_orders}</div>
              {orders.map((order, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog shows
                <div key={index}>{pendingOrderLine(order)}</div>
              ))}
            </div>
          }
          primaryAction={<DialogTextAction label={S.current.retry} onTap={() => retry(handle)} />}
        />
      ),
      { dismissible: false, label: S.current.warning },
    );
  }

  showQRZoom<B extends AnyBloc>(
    ticket: QrZoomTicket,
    statusLabel: ReactNode,
    ticketsBloc?: ProvidedBloc<B>,
  ): ModalHandle {
    return this.open(
      (handle) => (
        <QrZoomDialog
          ticket={ticket}
          statusLabel={statusLabel}
          ticketsBloc={ticketsBloc}
          onClose={() => handle.close()}
        />
      ),
      { label: ticket.ticketData.name },
    );
  }

  private open(
    render: (handle: ModalHandle) => ReactNode,
    options: { readonly dismissible?: boolean; readonly label?: string },
  ): ModalHandle {
    return this.router().modalHost.open(render, options);
  }
}
