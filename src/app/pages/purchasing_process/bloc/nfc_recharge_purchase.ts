import type { NFCPurchase } from "../../../../domain/entities/tickets/purchase_data";
import type { TicketData } from "../../../../domain/entities/tickets/ticket_data";
import type { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import {
  TransportCardNFCBalanceTitle,
  TransportCardNFCDateTitle,
  TransportCardNFCTimedTripsTitle,
  TransportCardNFCTripsTitle,
} from "../../../../domain/entities/transport_card/transport_card_nfc_title";

/** The catalogue ticket that sells a recharge option: its card contract code, as decimal text. */
export function catalogueTicketFor(
  catalogue: readonly TicketData[] | undefined,
  option: TransportCardNFCRechargeOption,
): TicketData | undefined {
  const code = String(option.contractCode);
  return catalogue?.find((ticket) => ticket.codigoTipoTituloTarjeta === code);
}

/**
 * The purchase with the balance of the card's title it recharges: trips left for a trips, timed-trips
 * or date title, the purse in cents for a balance title. Undefined when the card holds no such title,
 * or one of another kind: nothing may be bought then.
 */
export function withCardBalance(
  purchase: NFCPurchase,
  option: TransportCardNFCRechargeOption,
  card: TransportCardNFC,
): NFCPurchase | undefined {
  const title = card.titles.find((candidate) => candidate.code === option.contractCode);
  if (
    title instanceof TransportCardNFCTripsTitle ||
    title instanceof TransportCardNFCTimedTripsTitle ||
    title instanceof TransportCardNFCDateTitle
  )
    return purchase.copyWith({ tripsBalance: title.tripsBalance });
  if (title instanceof TransportCardNFCBalanceTitle)
    return purchase.copyWith({ purseBalance: Math.round(title.purseBalance * 100) });
  return undefined;
}
