import type { ReactNode } from "react";
import type { Bloc } from "../../../core/bloc";

// biome-ignore lint/suspicious/noExplicitAny: any bloc, whatever its events and states
type AnyBloc = Bloc<any, any>;

import { sl } from "../../../core/injection/container";
import type { UrlLauncher } from "../../../devices/platform/url_launcher/url_launcher_port";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import type { AppRouter } from "../../routes/app_router";
import { lazyPage } from "../../routes/lazy_page";
import type { ModalHandle, ModalOptions } from "../../routes/modal_host";
import { CustomAlertDialog, DialogTextAction } from "../custom_alert_dialog";
import { PlaceholderTemplate } from "../placeholder_template";
import feedback from "../tap_feedback.module.css";
import styles from "./app_modals.module.css";
import type { ChoiceDialog } from "./choice_dialog";
import { type PendingOrderView, pendingOrderLine } from "./pending_order_line";
import type { ProvidedBloc, QrZoomTicket } from "./qr_zoom_dialog";
import type { RadioChoice } from "./radio_choice_dialog";

export type { ChoiceDialog } from "./choice_dialog";

// Drawn only by the screens that open them: their code is fetched when one first opens.
const ChoiceDialogView = lazyPage(async () => (await import("./choice_dialog")).ChoiceDialogView);
// The QR dialog is opened from the ticket screens only: its code is fetched when it first opens.
const QrZoomDialog = lazyPage(async () => (await import("./qr_zoom_dialog")).QrZoomDialog);
// The choice dialog is opened from area pages only.
const RadioChoiceDialog = lazyPage(async () => (await import("./radio_choice_dialog")).RadioChoiceDialog);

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

const titleClass = `${textClass.title} ${styles.title}`;
const bodyClass = `${textClass.bodyM} ${styles.body}`;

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
          title={title === undefined ? undefined : <div className={titleClass}>{title}</div>}
          content={<div className={bodyClass}>{content}</div>}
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
          title={<div className={titleClass}>{title}</div>}
          content={<div className={bodyClass}>{message}</div>}
          primaryAction={<DialogTextAction label={S.current.accept} onTap={() => handle.close()} />}
        />
      ),
      { label: title },
    );
  }

  /** A sign-in that failed: a tap outside does not close it. */
  showLoginFailedDialog(message: string): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div className={titleClass}>{S.current.login_failed_title}</div>}
          content={<div className={bodyClass}>{message}</div>}
          primaryAction={<DialogTextAction label={S.current.accept} onTap={() => handle.close()} />}
        />
      ),
      { barrierDismissible: false, label: S.current.login_failed_title },
    );
  }

  /** A dialog of a screen's own, on the modal host like every other; `render` gets its handle. */
  showCustomDialog<T = void>(
    render: (handle: ModalHandle<T>) => ReactNode,
    options: ModalOptions = {},
  ): ModalHandle<T> {
    return this.open(render, options);
  }

  showAlertOptimizationDialog(): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div className={titleClass}>{S.current.alert_optimization_dialog_title}</div>}
          content={
            <div className={`${textClass.bodyS} ${styles.body}`}>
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
          title={<div className={titleClass}>{S.current.login}</div>}
          content={<div className={bodyClass}>{S.current.login_content}</div>}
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
          title={<div className={titleClass}>{S.current.warning}</div>}
          content={
            <div className={`${bodyClass} ${styles.orders}`}>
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
   * The common warning: title "¡Atención!" (or the one given), a body and one action. Neither the back
   * key nor a tap outside closes it; `onAction` gets its handle.
   */
  showWarningDialog(
    body: string,
    action: string,
    onAction: (handle: ModalHandle) => void,
    { title = S.current.warning }: { readonly title?: string } = {},
  ): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div className={titleClass}>{title}</div>}
          content={<div className={bodyClass}>{body}</div>}
          primaryAction={<DialogTextAction label={action} onTap={() => onAction(handle)} />}
        />
      ),
      { dismissible: false, label: title },
    );
  }

  /** A new version is required: only its action closes it, and the app goes no further. */
  showUpdateAppDialog(message: string): ModalHandle {
    return this.open(
      (handle) => (
        <CustomAlertDialog
          title={<div className={titleClass}>{S.current.new_version_title}</div>}
          content={<div className={bodyClass}>{message}</div>}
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
        <div className={styles.sheet}>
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
          title={<div className={titleClass}>{title ?? ""}</div>}
          content={<div className={bodyClass}>{content ?? ""}</div>}
          verticalActions
          primaryAction={<DialogTextAction label={S.current.skip_alarm} onTap={() => handle.close()} />}
          secondaryAction={
            <DialogTextAction
              label={S.current.stop_alarm}
              color={AppColors.danger}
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
          title={<div className={titleClass}>{title ?? ""}</div>}
          content={
            <div className={`${bodyClass} ${styles.message}`}>
              <div>{content ?? ""}</div>
              {link !== undefined && (
                <button
                  type="button"
                  className={`${feedback.plain} ${textClass.bodyM} ${styles.link}`}
                  onClick={() => void this.urlLauncher().launch(link)}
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

  /** One radio row per choice; a tap on a radio button closes it with that value, a tap outside without. */
  showRadioChoiceDialog<T>(
    title: string,
    text: string,
    choices: readonly RadioChoice<T>[],
    isSelected: (value: T) => boolean,
  ): ModalHandle<T> {
    return this.open<T>(
      (handle) => (
        <RadioChoiceDialog
          title={title}
          text={text}
          choices={choices}
          // The lazy component is not generic; the values it hands back are those of `choices`.
          isSelected={(value) => isSelected(value as T)}
          onChoose={(value) => handle.close(value as T)}
        />
      ),
      { label: title },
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

  /**
   * A dialog of a screen's own: a title, a content (which may close the dialog through the handle it
   * gets), an accept action and an optional cancel action shown before it. Accept runs `onTap` when
   * given (which then closes the dialog itself), else closes with true; cancel closes with false.
   */
  showChoiceDialog<T = boolean>(dialog: ChoiceDialog<T>): ModalHandle<T | boolean> {
    const { title, dismissible = true, barrierDismissible } = dialog;
    return this.open<T | boolean>(
      (handle) => <ChoiceDialogView dialog={dialog as ChoiceDialog<unknown>} handle={handle} />,
      { dismissible, barrierDismissible, label: title },
    );
  }

  private open<T = void>(
    render: (handle: ModalHandle<T>) => ReactNode,
    options: ModalOptions,
  ): ModalHandle<T> {
    return this.router().modalHost.open<T>(render, options);
  }
}
