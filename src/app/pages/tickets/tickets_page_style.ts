import { toCssColor } from "../../resources/colors";
import { cssVariables } from "../../resources/css_variables";
import { TicketColors } from "../../resources/ticket_colors";

/** The ticket screens' own colours, as the custom properties their CSS reads. */
export const ticketPageVariables = cssVariables({
  "--ticket-number-circle": toCssColor(TicketColors.numberCircle),
  "--ticket-faint-text": toCssColor(TicketColors.faintText),
  "--ticket-section": toCssColor(TicketColors.section),
});
