/*
 * Draws a choice dialog from a plain description and turns its taps into results on the modal
 * handle. Accept closes with true unless the description brings its own handler, and cancel closes
 * with false. Content given as a function gets the same handle, so it can close the dialog with
 * another value.
 */
import type { ReactNode } from "react";
import { textClass } from "../../resources/app_text_style";
import type { ModalHandle } from "../../routes/modal_host";
import { CustomAlertDialog, DialogTextAction } from "../custom_alert_dialog";
import styles from "./app_modals.module.css";

/** A screen's own dialog for `AppModals.showChoiceDialog`. */
export interface ChoiceDialog<T> {
  readonly title: string;
  /** A text, or content drawn with the dialog's handle (to close it with a value of its own). */
  readonly content: string | ((handle: ModalHandle<T>) => ReactNode);
  readonly accept: {
    readonly label: string;
    readonly color?: number;
    /**
     * Replaces the default close: once this is set, a tap on accept closes nothing unless the
     * callback closes the handle.
     */
    readonly onTap?: (handle: ModalHandle<T>) => void;
  };
  /**
   * Without it the dialog gets no second button.
   */
  readonly cancel?: { readonly label: string; readonly color?: number };
  readonly dismissible?: boolean;
  readonly barrierDismissible?: boolean;
  readonly scrollable?: boolean;
}

export function ChoiceDialogView({
  dialog,
  handle,
}: {
  /**
   * With `unknown` as the result type, the view can close with a plain true or false.
   */
  readonly dialog: ChoiceDialog<unknown>;
  readonly handle: ModalHandle<unknown>;
}) {
  const { title, content, accept, cancel, scrollable } = dialog;
  return (
    <CustomAlertDialog
      title={<div className={`${textClass.title} ${styles.title}`}>{title}</div>}
      content={
        typeof content === "string" ? (
          <div className={`${textClass.bodyM} ${styles.body}`}>{content}</div>
        ) : (
          content(handle)
        )
      }
      scrollable={scrollable}
      primaryAction={
        <DialogTextAction
          label={accept.label}
          color={accept.color}
          onTap={() => (accept.onTap ? accept.onTap(handle) : handle.close(true))}
        />
      }
      secondaryAction={
        cancel ? (
          <DialogTextAction label={cancel.label} color={cancel.color} onTap={() => handle.close(false)} />
        ) : undefined
      }
    />
  );
}
