import type { TicketData } from "../../../domain/entities/tickets/ticket_data";
import type { TransportCardNFCTitle } from "../../../domain/entities/transport_card/transport_card_nfc_title";

/**
 * The pictures of a card's titles from the ticket catalogue: for each ticket in catalogue order and
 * each title in title order, the first ticket with a picture whose card title-type code is the
 * title's code gives that code its picture.
 */
export function cardImagesFor(
  titles: readonly TransportCardNFCTitle[],
  catalogue: readonly Pick<TicketData, "codigoTipoTituloTarjeta" | "backgroundImage">[],
): Record<string, string> {
  const images: Record<string, string> = {};
  for (const ticket of catalogue) {
    for (const title of titles) {
      const code = String(title.code);
      if (
        ticket.backgroundImage !== undefined &&
        ticket.codigoTipoTituloTarjeta === code &&
        !Object.hasOwn(images, code)
      ) {
        images[code] = ticket.backgroundImage;
      }
    }
  }
  return images;
}
