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
