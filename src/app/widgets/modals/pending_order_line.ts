import type { DateTime } from "../../../core/time/date_time";
import { S } from "../../../generated/l10n";

/** What the pending-orders dialog reads of an unconfirmed order. */
export interface PendingOrderView {
  readonly ticketName?: string | null;
  readonly topUpName?: string | null;
  readonly requestDate?: DateTime | null;
}

/** "Billete: <name> | Fecha: dd/MM/yyyy", or "Recarga: <top-up name> " for a recharge without a date. */
export function pendingOrderLine(order: PendingOrderView): string {
  const isTicket = order.ticketName !== undefined && order.ticketName !== null;
  const label = isTicket ? S.current.ticket : S.current.recharge;
  const name = (isTicket ? order.ticketName : order.topUpName) ?? "";
  const date =
    order.requestDate !== undefined && order.requestDate !== null
      ? `| ${S.current.date}: ${order.requestDate.format("dd/MM/yyyy")}`
      : "";
  return `${label}: ${name} ${date}`;
}
