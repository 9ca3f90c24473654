/*
 * Covers the life of a ticket: buying it, asking for the payment state, cancelling it, and listing
 * tickets, history and orders. A purchase does not return a ticket but the code of an order made
 * by `createOrder`; the client then asks the payment route with that code, which adds the ticket
 * or top-up once the order has reached SUCCESS. All lists live on the user object, so an order or
 * ticket is looked up only among the caller's own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context";
import { findCatalogueTicket } from "../fixtures/tickets";
import { baseUrl, integer, notFound, record, requireUser, requireUserWithKwrp, text } from "../http";
import { createOrder, orderItemName } from "../orders";
import { type ChargeData, PURCHASE_STATES, type UserState } from "../state";
import { historyJson, orderJson, userTicketJson } from "../views/tickets";

const CANCELLED = 11;
const ACTIVE = 1;

/** The user's tickets, purchases and their payment states, cancels, history and pending orders. */
export function registerTicketRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Binds the context and the `{ data: {} }` argument for the purchase, payment and cancel routes;
  // the others use plain `requireUser`.
  const withKwrp = (request: FastifyRequest, reply: FastifyReply): UserState | undefined =>
    requireUserWithKwrp(ctx, request, reply, { data: {} });

  app.post("/es/api/private/userticket", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // The tickets are rendered at the same time, but `Promise.all` keeps them in the order of the
    // list.
    return {
      user_tickets: await Promise.all(user.userTickets.map((ticket) => userTicketJson(user, ticket))),
    };
  });

  app.post<{ Params: { ticketId: string } }>(
    "/es/api/private/ticket/:ticketId/purchase",
    async (request, reply) => {
      const user = withKwrp(request, reply);
      if (!user) return reply;
      const ticket = findCatalogueTicket(integer(request.params.ticketId) ?? -1);
      if (!ticket) return notFound(reply, "Ticket not found");
      const body = record(request.body);
      // Refusals are ordinary return values, so the HTTP status stays at 200 and the 400 is found
      // only in the body. An unknown ticket differs: it goes through `notFound`.
      const refuse = (error: string) => ({
        success: false,
        code: 400,
        data: { challengeUrl: null, orderId: "" },
        error,
      });
      if (!user.paymentCards.some((card) => card.id === integer(body.userCardId))) {
        return refuse("La tarjeta de pago no es válida");
      }
      if (ticket.disabled) return refuse("Este billete no está a la venta");
      const chargeData = record(body.chargeData);
      // The presence of a text `cardNum` alone decides between the two kinds of purchase: with it
      // the order is an NFC recharge carrying `chargeData`, without it a QR ticket at the
      // catalogue price. Recharge prices arrive in cents, so 1250 becomes 12.5.
      const isRecharge = typeof chargeData.cardNum === "string";
      const order = createOrder(ctx.state, user, {
        technology: isRecharge ? "NFC" : "QR",
        ticketId: ticket.id,
        price: isRecharge ? (integer(body.priceInCents) ?? 0) / 100 : ticket.price,
        numTickets: integer(body.numTickets) ?? 1,
        chargeData: isRecharge ? (chargeData as unknown as ChargeData) : undefined,
        cardSerialNumber: text(body.cardSerialNumber),
        chipSerialNumber: text(body.chipSerialNumber),
        tripsAmount: integer(body.tripsAmount),
      });
      return {
        success: true,
        code: 200,
        data: { challengeUrl: null, orderId: order.orderCode },
        error: null,
      };
    },
  );

  app.get<{ Params: { orderId: string } }>("/es/api/private/payment/:orderId", async (request, reply) => {
    const user = withKwrp(request, reply);
    if (!user) return reply;
    const order = user.orders.find((item) => item.orderCode === request.params.orderId);
    if (!order) return notFound(reply, "Order not found");
    // An order with no ticket yet finds nothing here, and the answer then simply lacks
    // `userTicket`.
    const ticket = user.userTickets.find((item) => item.id === order.userTicketId);
    // `state` goes out as a position in `PURCHASE_STATES`, so reordering that array changes what
    // clients receive. The spreads leave a key out altogether when it does not apply: `userTicket`
    // needs a found ticket and SUCCESS, `userTopUp` an order other than QR and SUCCESS.
    return {
      success: true,
      code: 200,
      data: {
        state: PURCHASE_STATES.indexOf(order.state),
        ...(ticket && order.state === "SUCCESS" ? { userTicket: await userTicketJson(user, ticket) } : {}),
        ...(order.technology !== "QR" && order.state === "SUCCESS"
          ? { userTopUp: orderItemName(order) }
          : {}),
      },
    };
  });

  app.post<{ Params: { userTicketId: string } }>(
    "/es/api/private/ticket/:userTicketId/cancel",
    async (request, reply) => {
      const user = withKwrp(request, reply);
      if (!user) return reply;
      // This is the id of the user's own ticket, unlike the purchase route, whose path holds a
      // catalogue id.
      const ticket = user.userTickets.find((item) => item.id === integer(request.params.userTicketId));
      if (!ticket) return { success: false, code: 404, data: {}, error: "El billete no existe" };
      // Only an active ticket can be cancelled, so a second cancel of the same ticket is refused
      // and its `historicalDate` keeps the first value.
      if (ticket.status !== ACTIVE)
        return { success: false, code: 400, data: {}, error: "El billete no se puede anular" };
      // The ticket is changed in place before it is rendered, so the response already shows the
      // new status.
      ticket.status = CANCELLED;
      ticket.historicalDate = new Date();
      return {
        success: true,
        code: 200,
        data: { userTicket: await userTicketJson(user, ticket), userTopUp: null },
      };
    },
  );

  app.post("/es/api/private/tickethistory", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const base = baseUrl(request);
    // `sort` works in place, so it runs on a copy and the stored history keeps its own order; the
    // answer is newest first.
    const entries = [...user.history].sort((a, b) => b.date.getTime() - a.date.getTime());
    return { ticket_histories: entries.map((entry) => historyJson(user, entry, base)) };
  });

  app.get<{ Params: { userId: string }; Querystring: { payment?: string } }>(
    "/es/api/private/user/:userId/orderhistory",
    async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      // The id in the path must be the caller's own; any other gets a real HTTP 403.
      if (integer(request.params.userId) !== user.account.id) {
        return reply.code(403).send({ code: 403, message: "Access denied" });
      }
      // Only the exact text "0" narrows the list to PENDING orders. With another value, or none,
      // all orders are returned.
      const pendingOnly = request.query.payment === "0";
      const orders = user.orders.filter((order) => !pendingOnly || order.state === "PENDING");
      return {
        data: orders.map((order) =>
          orderJson(order, order.technology === "QR" ? undefined : orderItemName(order)),
        ),
      };
    },
  );
}
