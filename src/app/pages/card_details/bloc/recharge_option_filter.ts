import type { TicketData } from "../../../../domain/entities/tickets/ticket_data";
import type { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { TransportCardNFCTitle } from "../../../../domain/entities/transport_card/transport_card_nfc_title";

/**
 * The recharge options offered for one title: the card's options of the title's contract, once for each
 * catalogue purchase option that names them, priced from the catalogue (cents to euros), by id. A
 * purchase option without a price cannot be priced and is not offered.
 */
export function filterRechargeOptions(
  card: TransportCardNFC,
  title: TransportCardNFCTitle,
  catalogue: readonly Pick<TicketData, "codigoTipoTituloTarjeta" | "ticketPurchaseOption">[] | undefined,
): TransportCardNFCRechargeOption[] {
  const contractOptions = card.cardRechargeOptions.filter((option) => option.contractCode === title.code);
  if (!catalogue || catalogue.length === 0) return [];
  const code = String(title.code);
  const offered: TransportCardNFCRechargeOption[] = [];
  for (const ticket of catalogue) {
    if (ticket.codigoTipoTituloTarjeta !== code) continue;
    for (const option of contractOptions) {
      for (const purchase of ticket.ticketPurchaseOption) {
        if (purchase.idOnCard !== option.rechargeOptionId || purchase.price === undefined) continue;
        offered.push(
          option.copyWith({
            rechargeOptionId: purchase.idOnCard,
            trips: purchase.travel ?? option.trips,
            contractPrice: purchase.price / 100,
            timeUnits: purchase.timeUnits ?? option.timeUnits,
            timeUnitsType: purchase.timeUnitsType ?? option.timeUnitsType,
          }),
        );
      }
    }
  }
  return offered.sort((a, b) => a.rechargeOptionId - b.rechargeOptionId);
}
