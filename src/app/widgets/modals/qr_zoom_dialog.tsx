/*
 * Shows a ticket's QR picture with its name, a running clock, a status label, the purchase date
 * and the id. The picture may come as bytes or as text, and a hook turns either into an image
 * source before it is drawn. When the caller hands over a bloc, the whole content is wrapped in a
 * provider, so the status label can read it too. Closing is left to the caller's callback.
 */
import { type ReactNode, useEffect, useState } from "react";
import type { Bloc } from "../../../core/bloc";

// biome-ignore lint/suspicious/noExplicitAny: any bloc, whatever its events and states
type AnyBloc = Bloc<any, any>;

import { type BlocClass, BlocProvider } from "../../../core/bloc/bloc_react";
import type { DateTime } from "../../../core/time/date_time";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { RealTimeClock } from "../real_time_clock";
import feedback from "../tap_feedback.module.css";
import styles from "./qr_zoom_dialog.module.css";

/** The QR picture of a bought ticket: image file bytes, their base64 text, or a ready image address. */
export type QrPicture = Uint8Array | string;

/** What the QR dialog reads of a joined ticket. */
export interface QrZoomTicket {
  readonly ticketData: { readonly name: string };
  readonly userTicket: {
    readonly id: number;
    readonly purchaseDate: DateTime;
    readonly ticketQrCode?: QrPicture | null;
  };
}

/** The calling page's bloc, handed on to the dialog's content. */
export interface ProvidedBloc<B extends AnyBloc> {
  readonly type: BlocClass<B>;
  readonly bloc: B;
}

/**
 * Text is turned into a source during the render itself, while bytes need an object URL made in an
 * effect. Bytes therefore give undefined on the first render, and the image appears after the
 * effect has set the state.
 */
function useQrImageSource(picture: QrPicture | null | undefined): string | undefined {
  const [objectUrl, setObjectUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Text and missing pictures need no object URL, so there is nothing to release for them
    // either.
    if (!(picture instanceof Uint8Array)) return;
    const url = URL.createObjectURL(new Blob([picture as Uint8Array<ArrayBuffer>]));
    setObjectUrl(url);
    // An object URL keeps its blob in memory until it is revoked, so this runs on unmount and
    // before the next picture's URL is made. The effect compares the array by identity: a new
    // array with equal bytes makes a new URL.
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  if (picture === undefined || picture === null) return undefined;
  if (picture instanceof Uint8Array) return objectUrl;
  // Text starting with "data:" or "blob:" passes unchanged; other text is taken as base64, so
  // "abcd" becomes "data:image/png;base64,abcd".
  return /^(data|blob):/.test(picture) ? picture : `data:image/png;base64,${picture}`;
}

function QrZoomContent({
  ticket,
  statusLabel,
  onClose,
}: {
  readonly ticket: QrZoomTicket;
  readonly statusLabel: ReactNode;
  readonly onClose: () => void;
}) {
  const qr = useQrImageSource(ticket.userTicket.ticketQrCode);
  return (
    <div className={styles.content}>
      <div className={`${textClass.title} ${styles.name}`}>{ticket.ticketData.name}</div>
      <div className={`${textClass.bodyM} ${styles.help}`}>{S.current.help_text_qr}</div>
      <RealTimeClock />
      <div className={styles.qr}>{qr ? <img src={qr} alt="" className={styles.qrImage} /> : null}</div>
      {statusLabel}
      <div className={`${textClass.bodyM} ${styles.generated}`}>
        {S.current.ticket_generated_date(ticket.userTicket.purchaseDate.format("dd/MM/yyyy - HH:mm"))}
      </div>
      <div className={`${textClass.bodyL} ${styles.id}`}>{S.current.id(ticket.userTicket.id)}</div>
      <div className={styles.gap} />
      <div className={styles.closeRow}>
        <button
          type="button"
          className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyS} ${styles.close}`}
          onClick={onClose}
        >
          {S.current.close.toUpperCase()}
        </button>
      </div>
    </div>
  );
}

export function QrZoomDialog<B extends AnyBloc>({
  ticket,
  statusLabel,
  ticketsBloc,
  onClose,
}: {
  readonly ticket: QrZoomTicket;
  readonly statusLabel: ReactNode;
  /**
   * Left out, the content is drawn without a provider of its own.
   */
  readonly ticketsBloc?: ProvidedBloc<B>;
  readonly onClose: () => void;
}) {
  const content = <QrZoomContent ticket={ticket} statusLabel={statusLabel} onClose={onClose} />;
  return (
    <div className={styles.frame}>
      {ticketsBloc ? (
        <BlocProvider type={ticketsBloc.type} value={ticketsBloc.bloc}>
          {content}
        </BlocProvider>
      ) : (
        content
      )}
    </div>
  );
}
