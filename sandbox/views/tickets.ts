/*
 * Builds the answers about catalogue tickets, bought tickets, purchase history and orders.
 * Catalogue records leave out optional fields that have no value, while the other three send null
 * for them. Only userTicketJson is asynchronous, since it waits for a QR picture, which is drawn
 * once per code and then taken from a cache shared by all users.
 */
import { toBuffer } from "qrcode";
import type { CatalogueTicket } from "../fixtures/tickets";
import { findCatalogueTicket } from "../fixtures/tickets";
import { localDateTime } from "../http";
import type { HistoryEntry, Order, UserState, UserTicket } from "../state";

/**
 * The title code pads the id to three digits, so 7 becomes T007, while 1234 stays whole as T1234.
 * A ticket with 10 trips allows 4 passengers; one with a single trip, or with no trip count,
 * allows 1.
 */
export function ticketJson(ticket: CatalogueTicket, base: string): Record<string, unknown> {
  return {
    id: ticket.id,
    name: ticket.name,
    ticket_description: ticket.description,
    price: ticket.price,
    price_base: ticket.priceBase,
    taxes: ticket.taxes,
    taxes_percentage: ticket.taxesPercentage,
    ...(ticket.priceNotPromoted === undefined ? {} : { price_not_promoted: ticket.priceNotPromoted }),
    ...(ticket.trips === undefined ? {} : { num_viajes: ticket.trips }),
    color: ticket.color,
    ticket_type_id: ticket.ticketTypeId,
    codigo_tipo_titulo: String(ticket.ticketTypeId),
    codigo_titulo: `T${String(ticket.id).padStart(3, "0")}`,
    codigo_tarifa: "GEN",
    ...(ticket.cardContractCode === undefined ? {} : { codigo_tipo_titulo_tarjeta: ticket.cardContractCode }),
    is_electronic: ticket.isElectronic,
    is_promoted: ticket.isPromoted,
    requires_validation: true,
    requires_ticket_validation: !ticket.isElectronic,
    disabled: ticket.disabled,
    ...(ticket.validity
      ? {
          validity_type: ticket.validity.type,
          validity_number: ticket.validity.number,
          validity_units: ticket.validity.units,
        }
      : {}),
    maximum_number_of_passengers: ticket.trips !== undefined && ticket.trips > 1 ? 4 : 1,
    company_id: 4,
    transport_net_id: ticket.transportNetId,
    allow_multiple_purchases: true,
    validity_topology: [
      {
        validityId: ticket.transportNetId,
        language: [{ name: "Red urbana", languageId: 1, description: "Todas las líneas de la red" }],
        validityTopologyType: "OPERATOR",
      },
    ],
    ticket_purchase_option: ticket.purchaseOptions,
    ...(ticket.cardImage ? { background_image: `${base}/media/cards/${ticket.cardImage}.svg` } : {}),
    sort_order: ticket.id,
    product_legal_info: "Precio con IVA incluido. Consulta las condiciones de uso en la web.",
  };
}

/**
 * Holds promises instead of finished texts, so requests that arrive while a picture is being drawn
 * wait for the same one. Entries stay for the life of the process.
 */
const qrCache = new Map<string, Promise<string>>();

/** The QR picture of a ticket code, as the Base64 text of a PNG file. */
function qrPicture(code: string): Promise<string> {
  let picture = qrCache.get(code);
  if (!picture) {
    picture = toBuffer(code, { margin: 1, width: 240 }).then((png) => png.toString("base64"));
    // Stored at once, with no await since the lookup, so a second call for the same code cannot
    // start another drawing.
    qrCache.set(code, picture);
  }
  return picture;
}

/**
 * The title code is made from the catalogue ticket's id, not the bought ticket's own, so that it
 * equals the codigo_titulo that ticketJson gives. Keep the two formats alike.
 */
export async function userTicketJson(user: UserState, ticket: UserTicket): Promise<Record<string, unknown>> {
  return {
    id: ticket.id,
    user_id: user.account.id,
    ticket_id: ticket.ticketId,
    fecha_compra: localDateTime(ticket.purchaseDate),
    fecha_caducidad: ticket.expiryDate ? localDateTime(ticket.expiryDate) : null,
    num_viajes_restantes: ticket.remainingTrips,
    num_tickets: ticket.numTickets,
    ticket_status_id: ticket.status,
    ticket_qr_code: await qrPicture(ticket.code),
    ticket_code: ticket.code,
    fecha_historizado: ticket.historicalDate ? localDateTime(ticket.historicalDate) : null,
    bono_asociado_id: null,
    is_locked: false,
    code_title: `T${String(ticket.ticketId).padStart(3, "0")}`,
  };
}

/**
 * The ?? operator replaces only missing values, so 0 remaining trips or 0 taxes is sent as 0 and
 * not as null. An invoice link appears only for completed entries.
 */
export function historyJson(user: UserState, entry: HistoryEntry, base: string): Record<string, unknown> {
  return {
    id: entry.id,
    name: entry.name,
    userTicketId: entry.userTicketId ?? null,
    userId: user.account.id,
    ticketId: entry.ticketId ?? null,
    fechaRegistro: localDateTime(entry.date),
    numTickets: entry.numTickets,
    numViajesRestantes: entry.remainingTrips ?? null,
    importe: entry.amount,
    price_base: entry.priceBase ?? null,
    taxes: entry.taxes ?? null,
    taxesPercentage: entry.taxesPercentage ?? null,
    ticketHistoryTypeId: entry.typeId,
    isCardMovement: entry.isCardMovement,
    isCompleted: entry.isCompleted,
    cardSerialNumber: entry.cardSerialNumber ?? null,
    chipSerialNumber: entry.chipSerialNumber ?? null,
    companyId: entry.companyId,
    companyValidationId: null,
    validationDate: entry.validationDate ? localDateTime(entry.validationDate) : null,
    cityId: 4,
    invoice: entry.isCompleted ? `${base}/media/invoices/${entry.id}.pdf` : null,
    ticket: entry.ticketTypeId === undefined ? null : { ticketTypeId: entry.ticketTypeId },
  };
}

/** An order; a QR ticket carries its ticket's name, a recharge or top-up the name of what was loaded. */
export function orderJson(order: Order, topUpName?: string): Record<string, unknown> {
  // An order without a ticket id has no catalogue entry, and the lookup may find none either, so
  // the uses below allow for undefined.
  const catalogue = order.ticketId === undefined ? undefined : findCatalogueTicket(order.ticketId);
  // Exactly one of ticket and topUp can be filled. A top-up's name is the one passed in, else the
  // catalogue's, else "Recarga".
  const isTicket = order.technology === "QR";
  // The price includes 10% tax, so dividing by 1.1 gives the base: 1.45 splits into 1.32 and 0.13,
  // each rounded to cents. The invoice number depends on fulfilled, not on the state, so a
  // successful order has none until it is fulfilled.
  return {
    oid: order.oid,
    orderCode: order.orderCode,
    numTickets: order.numTickets,
    price: order.price,
    priceBase: Math.round((order.price / 1.1) * 100) / 100,
    taxes: Math.round((order.price - order.price / 1.1) * 100) / 100,
    taxesPercentage: 10,
    success: order.state === "SUCCESS",
    numeroFactura: order.fulfilled ? `F-${order.orderCode}` : null,
    generateTicket: order.technology === "QR",
    serialNumberQrKmv: null,
    requestDate: localDateTime(order.requestDate),
    responseDate: order.responseDate ? localDateTime(order.responseDate) : null,
    technology: order.technology,
    ticket: isTicket && catalogue ? { name: catalogue.name } : null,
    topUp: isTicket ? null : { name: topUpName ?? catalogue?.name ?? "Recarga" },
  };
}
