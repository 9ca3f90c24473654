import type { ReactNode } from "react";
import type { Bloc } from "../../../core/bloc";

// biome-ignore lint/suspicious/noExplicitAny: any bloc, whatever its events and states
type AnyBloc = Bloc<any, any>;

import { sl } from "../../../core/injection/container";
import type { UrlLauncher } from "../../../devices/platform/url_launcher/url_launcher_port";
import { S } from "../../../generated/l10n";
import { AppTextStyle, textStyleCss } from "../../resources/app_text_style";
import { AppColors, toCssColor } from "../../resources/colors";
import { du } from "../../resources/design_scale";
import type { AppRouter } from "../../routes/app_router";
import type { ModalHandle, ModalOptions } from "../../routes/modal_host";
import { CustomAlertDialog, DialogTextAction } from "../custom_alert_dialog";
import { PlaceholderTemplate } from "../placeholder_template";
import { type PendingOrderView, pendingOrderLine } from "./pending_order_line";
import { type ProvidedBloc, QrZoomDialog, type QrZoomTicket } from "./qr_zoom_dialog";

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
  readonly urlLauncher?: () => UrlLauncher;
}

/** The dialog of an arrival alert that went off. */
export interface AlarmDialogContent {
  readonly title: string | undefined;
  readonly content: string | undefined;
  /** "Dejar de avisar": the alert is switched off. */
  readonly onStopAlarm: () => void;
}

/** The dialog of a tapped push message, with its link if it has one. */
export interface MessageDialogContent {
  readonly title: string | undefined;
  readonly content: string | undefined;
  readonly link: string | undefined;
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
  private readonly urlLauncher: () => UrlLauncher;

  constructor({ router, appSettings, urlLauncher }: AppModalsDependencies = {}) {
    this.router = router ?? (() => sl.get("AppRoutesProvider").router);
    this.appSettings =
      appSettings ?? (() => (sl.isRegistered("AppSettingsOpener") ? sl.get("AppSettingsOpener") : undefined));
    this.urlLauncher = urlLauncher ?? (() => sl.get("UrlLauncher"));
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

  /**
   * The common warning: title "¡Atención!", a body and one action. Neither the back key nor a tap
   * outside closes it; `onAction` gets its handle.
   */
  showWarningDialog(body: string, action: string, onAction: (handle: ModalHandle) => void): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div style={titleStyle}>{S.current.warning}</div>}
          content={<div style={bodyStyle}>{body}</div>}
          primaryAction={<DialogTextAction label={action} onTap={() => onAction(handle)} />}
        />
      ),
      { dismissible: false, label: S.current.warning },
    );
  }

  /** A new version is required: only its action closes it, and the app goes no further. */
  showUpdateAppDialog(message: string): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div style={titleStyle}>{S.current.new_version_title}</div>}
          content={<div style={bodyStyle}>{message}</div>}
          primaryAction={<DialogTextAction label={S.current.update} onTap={() => handle.close()} />}
        />
      ),
      { dismissible: false, label: S.current.new_version_title },
    );
  }

  /** The sheet that asks for the card while a paid recharge is written onto it. */
  showFinishRechargeSheet(): ModalHandle<boolean> {
    return this.open<boolean>(
      () => (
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
      ),
      { placement: "bottom", label: S.current.finish_recharge },
    );
  }

  /** An arrival alert went off: postpone it (close) or stop it. A tap outside does not close it. */
  showAlarmDialog({ title, content, onStopAlarm }: AlarmDialogContent): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div style={titleStyle}>{title ?? ""}</div>}
          content={<div style={bodyStyle}>{content ?? ""}</div>}
          verticalActions
          primaryAction={<DialogTextAction label={S.current.skip_alarm} onTap={() => handle.close()} />}
          secondaryAction={
            <DialogTextAction
              label={S.current.stop_alarm}
              color={0xfffc614b}
              onTap={() => {
                onStopAlarm();
                handle.close();
              }}
            />
          }
        />
      ),
      { barrierDismissible: false, label: title ?? "" },
    );
  }

  /** A push message; its link opens the platform's way. A tap outside does not close it. */
  showMessageDialog({ title, content, link }: MessageDialogContent): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          scrollable
          title={<div style={titleStyle}>{title ?? ""}</div>}
          content={
            <div style={{ ...bodyStyle, textAlign: "left" }}>
              <div>{content ?? ""}</div>
              {link !== undefined && (
                <button
                  type="button"
                  onClick={() => void this.urlLauncher().launch(link)}
                  style={{
                    ...bodyStyle,
                    color: toCssColor(0xff102954),
                    background: "none",
                    border: 0,
                    padding: 0,
                    marginTop: 12,
                    textAlign: "left",
                    wordBreak: "break-all",
                    cursor: "pointer",
                  }}
                >
                  {link}
                </button>
              )}
            </div>
          }
          primaryAction={<DialogTextAction label={S.current.accept} onTap={() => handle.close()} />}
        />
      ),
      { barrierDismissible: false, label: title ?? "" },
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

  private open<T = void>(
    render: (handle: ModalHandle<T>) => ReactNode,
    options: ModalOptions,
  ): ModalHandle<T> {
    return this.router().modalHost.open<T>(render, options);
  }
}
