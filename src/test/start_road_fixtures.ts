/** Answers of the operator's server for the start road's tests. */

export const purchaseConfiguration = {
  pxn_purchases_disabled_message: "pxn off",
  qr_purchases_disabled_message: "qr off",
  nfc_purchases_disabled_message: "nfc off",
  pxn_purchases_enabled: true,
  qr_purchases_enabled: false,
  nfc_purchases_enabled: true,
};

export const helpImage = (id: number, section: number) => ({
  id,
  help_image_section_id: section,
  image_title: null,
  image: `https://img/${id}.png`,
  image_description: "d",
  sort_order: id,
});

/**
 * The argument replaces whole keys inside the inner data object: { help_images: [] } drops all
 * three images, while version stays "7". The default purchase_configuration is the exported object
 * itself, not a copy, so changing it in one answer changes it for later ones.
 */
export function masterDataAnswer(data: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    version: "7",
    data: {
      splash: "https://img/splash.png",
      help_images: [helpImage(1, 4), helpImage(2, 2), helpImage(3, 4)],
      legal_info_url: "https://legal",
      ticket_types: [{ id: 1, name: "Bono", sort_order: 1, disabled: false }],
      suggestion_types: [{ id: 2, name: "Recarga" }],
      companies: [{ id: 4, name: "Ruvel", logo: null, code: "RV" }],
      purchase_configuration: purchaseConfiguration,
      ...data,
    },
  };
}

/**
 * Changes are spread last and only one level deep, so a given ticket replaces the whole nested
 * object, and a key passed as undefined overwrites its default.
 */
export function orderElement(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    oid: 1,
    orderCode: "ORD-1",
    numTickets: null,
    price: 1.5,
    priceBase: 1.2,
    taxes: 0.3,
    requestDate: "2026-03-01 10:15:00",
    technology: "QR",
    ticket: { name: "Bono 10" },
    topUp: null,
    ...changes,
  };
}

type Json = Record<string, unknown>;

export function ticketElement(changes: Json = {}): Json {
  return {
    id: 1,
    name: "Bono 10",
    ticket_description: "Diez viajes",
    price: 10.5,
    price_base: 9.5,
    color: "#00A6CB",
    ticket_type_id: 1,
    codigo_tipo_titulo: "T",
    codigo_titulo: "10",
    codigo_tarifa: "A",
    is_electronic: false,
    is_promoted: false,
    requires_validation: true,
    requires_ticket_validation: false,
    disabled: false,
    allow_multiple_purchases: true,
    ticket_purchase_option: [{ travel: 10, price: null, idOnCard: 3 }],
    ...changes,
  };
}

export function incidenceElement(changes: Json = {}): Json {
  return { oid: 9, message: "Obras", startDate: "2026-03-01", text: "<p>Obras</p>", priority: 1, ...changes };
}

/**
 * The ids agree across builders: lineItineraryId 5 is the default id of itineraryElement, and the
 * inner id 110 repeats line_stop_id. A test that changes one must change its partner to keep them
 * matching.
 */
export function stopElement(changes: Json = {}): Json {
  return {
    id: 10,
    line_stop_id: 110,
    name: "Plaza Centro",
    importation_id: "1203",
    latitude: 41.4,
    longitude: 2.1,
    itineraries: [{ lineItineraryId: 5, line_color: "#FF0000", alias: "L1", textColor: "#FFFFFF", id: 110 }],
    ...changes,
  };
}

/**
 * The single coordinate equals the default position of stopElement.
 */
export function itineraryElement(changes: Json = {}): Json {
  return {
    id: 5,
    name: "Ida",
    color: "#FF0000",
    coordinates: [{ latitude: 41.4, longitude: 2.1 }],
    ...changes,
  };
}

/**
 * The nested itinerary and stop are built anew on each call, so altering one line leaves others
 * untouched.
 */
export function lineElement(changes: Json = {}): Json {
  return {
    id: 1,
    alias: "L1",
    color: "#FF0000",
    itineraries: [itineraryElement()],
    line_stops: [stopElement()],
    ...changes,
  };
}

/**
 * The default net holds the stop twice, under its line and directly under the net, as equal but
 * separate objects. Passing [] leaves a city without nets that still has one ticket.
 */
export function cityAnswer(
  transportNets: Json[] = [{ id: 3, lines: [lineElement()], line_stops: [stopElement()] }],
): Json {
  return { data: { id: 4, name: "Corvena", transport_nets: transportNets, tickets: [ticketElement()] } };
}
