import { type ReactNode, useEffect, useState } from "react";
import type { Bloc } from "../../../core/bloc";

// biome-ignore lint/suspicious/noExplicitAny: any bloc, whatever its events and states
type AnyBloc = Bloc<any, any>;

import { type BlocClass, BlocProvider } from "../../../core/bloc/bloc_react";
import type { DateTime } from "../../../core/time/date_time";
import { S } from "../../../generated/l10n";
import { AppTextStyle, textStyleCss } from "../../resources/app_text_style";
import { AppColors } from "../../resources/colors";
import { du, fontSizeCss } from "../../resources/design_scale";
import { RealTimeClock } from "../real_time_clock";
import feedback from "../tap_feedback.module.css";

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

function useQrImageSource(picture: QrPicture | null | undefined): string | undefined {
  const [objectUrl, setObjectUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!(picture instanceof Uint8Array)) return;
    const url = URL.createObjectURL(new Blob([picture as Uint8Array<ArrayBuffer>]));
    setObjectUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  if (picture === undefined || picture === null) return undefined;
  if (picture instanceof Uint8Array) return objectUrl;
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
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: du(8),
        width: "100%",
        padding: `${du(20)} ${du(16)} ${du(8)}`,
      }}
    >
      <div
        style={{
          fontFamily: "Roboto, sans-serif",
          fontSize: fontSizeCss(22),
          fontWeight: 500,
          color: "#000000",
          textAlign: "center",
        }}
      >
        {ticket.ticketData.name}
      </div>
      <div
        style={{
          ...textStyleCss(AppTextStyle.bodyM({ color: AppColors.black })),
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {S.current.help_text_qr}
      </div>
      <RealTimeClock />
      <div style={{ width: du(250), height: du(250), display: "flex" }}>
        {qr ? <img src={qr} alt="" style={{ width: "100%", height: "100%", objectFit: "contain" }} /> : null}
      </div>
      {statusLabel}
      <div style={{ ...textStyleCss(AppTextStyle.bodyM({ color: AppColors.grey })), textAlign: "center" }}>
        {S.current.ticket_generated_date(ticket.userTicket.purchaseDate.format("dd/MM/yyyy - HH:mm"))}
      </div>
      <div style={{ ...textStyleCss(AppTextStyle.bodyL({ color: AppColors.grey })), textAlign: "center" }}>
        {S.current.id(ticket.userTicket.id)}
      </div>
      <div style={{ height: du(36) }} />
      <div style={{ alignSelf: "flex-end" }}>
        <button
          type="button"
          className={`${feedback.plain} ${feedback.tappable}`}
          onClick={onClose}
          style={{
            ...textStyleCss(AppTextStyle.bodyS({ color: AppColors.accent, fontWeight: 500 })),
            padding: `${du(8)} ${du(12)}`,
            borderRadius: du(4),
          }}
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
  readonly ticketsBloc?: ProvidedBloc<B>;
  readonly onClose: () => void;
}) {
  const content = <QrZoomContent ticket={ticket} statusLabel={statusLabel} onClose={onClose} />;
  return (
    <div
      style={{
        background: "#ffffff",
        borderRadius: du(10),
        margin: `${du(24)} ${du(24)}`,
        width: `calc(min(100vw, 480px) - ${du(48)})`,
        maxHeight: `calc(100dvh - ${du(48)})`,
        overflowY: "auto",
      }}
    >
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
