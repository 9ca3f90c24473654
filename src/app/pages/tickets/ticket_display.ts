import type { TicketData } from "../../../domain/entities/tickets/ticket_data";
import { TicketStatus } from "../../../domain/entities/tickets/ticket_status";
import { S } from "../../../generated/l10n";
import type { Color } from "../../resources/colors";
import { AppColors } from "../../resources/colors";
import { TicketColors } from "../../resources/ticket_colors";

export type TicketDisplayGroup = "active" | "expired" | "canceled";

/** How a ticket's state shows: only CONSUMIDO reads "Caducado"; CADUCADO and CANCELADO read "Cancelado". */
export function displayGroupOf(status: TicketStatus): TicketDisplayGroup {
  if (status === TicketStatus.CONSUMIDO) return "expired";
  if (status === TicketStatus.CADUCADO || status === TicketStatus.CANCELADO) return "canceled";
  return "active";
}

export interface DisplayGroupLook {
  readonly label: string;
  readonly labelColor: Color;
  readonly labelBackground: Color;
  readonly cardColor: Color;
  /** The card's own text colour (white on the grey card of a used ticket), or none. */
  readonly textColor: Color | undefined;
  readonly canExpand: boolean;
}

export function lookOf(group: TicketDisplayGroup): DisplayGroupLook {
  switch (group) {
    case "active":
      return {
        label: S.current.active,
        labelColor: TicketColors.activeLabel,
        labelBackground: TicketColors.activeLabelBackground,
        cardColor: AppColors.white,
        textColor: undefined,
        canExpand: true,
      };
    case "expired":
      return {
        label: S.current.expired,
        labelColor: TicketColors.expiredLabel,
        labelBackground: TicketColors.expiredLabelBackground,
        cardColor: TicketColors.inactiveCard,
        textColor: AppColors.white,
        canExpand: false,
      };
    case "canceled":
      return {
        label: S.current.canceled,
        labelColor: TicketColors.canceledLabel,
        labelBackground: TicketColors.canceledLabelBackground,
        cardColor: TicketColors.inactiveCard,
        textColor: undefined,
        canExpand: false,
      };
  }
}

/** "Válido: 24h. Viajeros: 10" and the like; a ticket without figures gets 24, hours and 10. */
export function validityLine(ticket: TicketData): string {
  const unit = ticket.validityUnits === "MINUTE" ? "m" : ticket.validityUnits === "MONTH" ? "M" : "h";
  return S.current.valid_text_tickets_sale(
    ticket.validityNumber ?? 24,
    unit,
    ticket.maximumNumberOfPassengers ?? 10,
  );
}

/**
 * The chip of the ticket's first validity place ("Línea …" or "Zona …" and its first name), or none
 * when the catalogue gives no place or no name for it.
 */
export function validityChipText(ticket: TicketData): string | undefined {
  const place = ticket.validityTopology[0];
  const name = place?.language[0]?.name;
  if (place === undefined || name === undefined) return undefined;
  return `${place.validityTopologyType === "LINE" ? S.current.line : S.current.zone} ${name}`;
}
