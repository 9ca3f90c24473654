/*
 * Sells top-ups for registered transport cards and keeps the records of charges. The catalogue
 * comes from the `TOP_UPS` fixture, and a purchase is turned into an order by `createOrder` after
 * three checks. The charge routes read and update `user.chargeHistory`, with `chargeJson` giving
 * both the same output form. A status changed here also shows in the transport card list, which
 * derives its pending flag from these records.
 */
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { TOP_UPS } from "../fixtures/cards";
import { badRequest, integer, localDateTime, notFound, record, requireUser, text } from "../http";
import { createOrder } from "../orders";
import { type ChargeRecord, isPurchaseState, type UserState } from "../state";

/** Top-ups of cards registered by number, and the charge history of bought recharges. */
export function registerTopUpRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/es/api/private/top-ups", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // The app writes this query itself ("importationProductId[]=12&"), so it is read from the raw URL.
    const query = new URLSearchParams(request.url.split("?")[1] ?? "");
    if (integer(query.get("city")) !== ctx.city.id) return notFound(reply, "City not found");
    // The key may occur several times, and `getAll` collects each one: 12 and 15 become `[12,
    // 15]`. The trailing "&" adds no entry. With no key the array is empty and the filter below
    // lets every top-up through.
    const products = query.getAll("importationProductId[]").map(Number);
    return {
      data: TOP_UPS.filter((topUp) => products.length === 0 || products.includes(topUp.importationProductId)),
    };
  });

  app.post("/es/api/private/purchase-topup", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = record(request.body);
    const topUp = TOP_UPS.find((item) => item.id === integer(body.topUpId));
    const cardNumber = text(body.userTransportCardNumber) ?? "";
    // Returned as a normal value, so the HTTP status stays 200 and clients must look at `success`
    // or `code`.
    const refuse = (error: string) => ({
      success: false,
      code: 400,
      challengeUrl: null,
      orderId: null,
      error,
    });
    // The checks run from top-up to payment card to transport card, and the first failure decides
    // the message. No order exists until all three have passed.
    if (!topUp) return refuse("La recarga no existe");
    if (!user.paymentCards.some((card) => card.id === integer(body.userCardId))) {
      return refuse("La tarjeta de pago no es válida");
    }
    // The number sent may be either the card's `numCard` or its `numChip`.
    if (!user.transportCards.some((card) => card.numCard === cardNumber || card.numChip === cardNumber)) {
      return refuse("La tarjeta de transporte no está registrada");
    }
    // Both price sources are in hundredths and share the division: a `priceInCents` of 500 gives
    // 5, and without it `priceM` is used.
    const order = createOrder(ctx.state, user, {
      technology: "PXN",
      topUpId: topUp.id,
      price: (integer(body.priceInCents) ?? topUp.priceM) / 100,
      numTickets: 1,
      cardSerialNumber: cardNumber,
      tripsAmount: integer(body.tripsAmount),
    });
    return { success: true, code: 200, challengeUrl: null, orderId: order.orderCode, error: null };
  });

  app.post("/es/api/private/chargehistory", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // The filter value is compared as it comes: when absent all charges are returned, and an
    // unknown status gives an empty list, not an error.
    const status = record(record(request.body).criteria).charge_status;
    return user.chargeHistory
      .filter((item) => status === undefined || item.status === status)
      .map(chargeJson);
  });

  app.post<{ Params: { chargeId: string } }>(
    "/es/api/private/chargehistory/:chargeId",
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      const charge = findCharge(user, integer(request.params.chargeId));
      if (!charge) return notFound(reply, "Charge-history record not found");
      const body = record(request.body);
      // The status is required and checked before the first write, so a refused request leaves the
      // record untouched.
      if (!isPurchaseState(body.charge_status))
        return badRequest(reply, "charge_status must be a charge status");
      charge.status = body.charge_status;
      // The remaining fields are optional; one that is missing or of the wrong type keeps its
      // stored value.
      if (typeof body.record_date === "string") charge.recordDate = body.record_date;
      if (typeof body.temblora_data === "string") charge.tembloraData = body.temblora_data;
      // The sent object replaces only `rechargeInfo`. The spread keeps the other keys, among them
      // `cardNum`, by which `cardJson` in the transport card routes matches a charge to its card.
      if (typeof body.data === "object" && body.data !== null)
        charge.data = { ...charge.data, rechargeInfo: record(body.data) };
      return chargeJson(charge);
    },
  );
}

/**
 * Searches one user's records only, so another account's charge id counts as not found. An
 * undefined id matches nothing.
 */
function findCharge(user: UserState, id: number | undefined): ChargeRecord | undefined {
  return user.chargeHistory.find((item) => item.id === id);
}

/**
 * Maps the record to the names used on the wire. `date` is formatted on output, while
 * `record_date` goes out as the text that was stored.
 */
function chargeJson(charge: ChargeRecord): Record<string, unknown> {
  return {
    id: charge.id,
    date: localDateTime(charge.date),
    record_date: charge.recordDate,
    data: charge.data,
    charge_status: charge.status,
  };
}
