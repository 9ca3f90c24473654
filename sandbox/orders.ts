/*
 * Records purchases on a user's account and hands over what a paid order is worth. A new order
 * starts as PENDING and then goes through the same state change that later confirmations use, so
 * fulfilment has a single entry point. The order's fulfilled flag guards that point, and
 * fulfilment writes straight into the user's ticket, charge and history lists.
 */
import { ticketCode } from "./fixtures/accounts";
import { TOP_UPS } from "./fixtures/cards";
import { findCatalogueTicket } from "./fixtures/tickets";
import type { Order, PurchaseStateName, SandboxState, UserState } from "./state";

/**
 * Leaves out the fields that are set here, so a caller can't choose an order's id, code, state or
 * fulfilment.
 */
export type NewOrder = Omit<
  Order,
  "oid" | "orderCode" | "state" | "fulfilled" | "requestDate" | "responseDate"
>;

/** Records a purchase; it ends in the state's purchase outcome ("SUCCESS" unless a test says otherwise). */
export function createOrder(state: SandboxState, user: UserState, init: NewOrder): Order {
  // The code is the id padded to six digits: 42 gives RC000042, while an id of seven digits is
  // kept whole.
  const oid = state.nextId();
  const order: Order = {
    ...init,
    oid,
    orderCode: `RC${String(oid).padStart(6, "0")}`,
    state: "PENDING",
    requestDate: new Date(),
    fulfilled: false,
  };
  user.orders.push(order);
  // Paying through setOrderState, not by storing SUCCESS above, is what triggers fulfilment at
  // purchase.
  if (state.purchaseOutcome !== "PENDING") setOrderState(state, user, order, state.purchaseOutcome);
  return order;
}

/** Moves an order to a payment state; once paid it gets its ticket, charge record and history entry. */
export function setOrderState(
  state: SandboxState,
  user: UserState,
  order: Order,
  next: PurchaseStateName,
): void {
  order.state = next;
  // Going back to PENDING clears the response date; every other state stamps a new one, even when
  // it repeats.
  order.responseDate = next === "PENDING" ? undefined : new Date();
  // The flag stays set when a paid order later fails, so SUCCESS, ERROR, SUCCESS delivers once.
  if (next === "SUCCESS" && !order.fulfilled) fulfil(state, user, order);
}

/**
 * A top-up id takes precedence over a ticket id, and an id that isn't found falls back to
 * "Recarga".
 */
export function orderItemName(order: Order): string {
  if (order.topUpId !== undefined)
    return TOP_UPS.find((topUp) => topUp.id === order.topUpId)?.name ?? "Recarga";
  return findCatalogueTicket(order.ticketId ?? -1)?.name ?? "Recarga";
}

function fulfil(state: SandboxState, user: UserState, order: Order): void {
  const now = new Date();
  const catalogue = order.ticketId === undefined ? undefined : findCatalogueTicket(order.ticketId);
  order.fulfilled = true;
  // A QR order whose ticket isn't in the catalogue gets no ticket, but still gets its history
  // entry, named "Billete".
  if (order.technology === "QR" && catalogue) {
    const id = state.nextId();
    user.userTickets.push({
      id,
      ticketId: catalogue.id,
      purchaseDate: now,
      expiryDate: expiry(now, catalogue.validity),
      remainingTrips: catalogue.trips ?? 0,
      numTickets: catalogue.trips ?? 0,
      status: 1,
      code: ticketCode(id),
    });
    // Must be set before the history entry below, which copies it to link to the ticket.
    order.userTicketId = id;
  }
  if (order.technology === "NFC" && order.chargeData) {
    user.chargeHistory.push({
      id: state.nextId(),
      date: now,
      recordDate: null,
      data: order.chargeData,
      status: "PENDING",
      tembloraData: null,
    });
  }
  // The price includes 10% tax, and base and tax are rounded to cents separately: 8.5 gives 7.73
  // and 0.77.
  user.history.push({
    id: state.nextId(),
    name: order.technology === "QR" ? (catalogue?.name ?? "Billete") : `Recarga ${orderItemName(order)}`,
    userTicketId: order.userTicketId,
    ticketId: order.technology === "QR" ? catalogue?.id : undefined,
    date: now,
    numTickets: 1,
    remainingTrips: order.tripsAmount,
    amount: order.price,
    priceBase: Math.round((order.price / 1.1) * 100) / 100,
    taxes: Math.round((order.price - order.price / 1.1) * 100) / 100,
    taxesPercentage: 10,
    typeId: order.technology === "QR" ? 1 : order.technology === "NFC" ? 2 : 3,
    isCardMovement: order.technology !== "QR",
    isCompleted: true,
    cardSerialNumber: order.cardSerialNumber,
    chipSerialNumber: order.chipSerialNumber,
    companyId: 4,
    ticketTypeId: order.technology === "QR" ? catalogue?.ticketTypeId : undefined,
  });
}

/**
 * Works on a copy, because the caller also stores the same date as the purchase date. Without a
 * validity the ticket lasts 30 days. The Date setters carry over, so 90 minutes from 23:00 ends at
 * 00:30 the next day.
 */
function expiry(
  from: Date,
  validity: { number: number; units: "MINUTE" | "HOUR" | "MONTH" } | undefined,
): Date {
  const date = new Date(from);
  if (!validity) date.setDate(date.getDate() + 30);
  else if (validity.units === "MINUTE") date.setMinutes(date.getMinutes() + validity.number);
  else if (validity.units === "HOUR") date.setHours(date.getHours() + validity.number);
  else date.setMonth(date.getMonth() + validity.number);
  return date;
}
