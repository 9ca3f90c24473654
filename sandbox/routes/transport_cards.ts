/*
 * Keeps the list of transport cards registered to an account and stores the logs of card readings.
 * Adding a card validates the input, then the block list, then duplicates, before a record is
 * made; removing one asks for the account password. Cards leave through `cardJson`, which works
 * out a pending recharge from the user's charge history at that moment, so nothing has to be kept
 * in step on the card itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context";
import { CARD_LISTS } from "../fixtures/cards";
import { integer, record, requireUser, requireUserWithKwrp, text } from "../http";
import type { TransportCard, UserState } from "../state";

/** Registered transport cards and the reading logs sent after each card read. */
export function registerTransportCardRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const withKwrp = (request: FastifyRequest, reply: FastifyReply): UserState | undefined =>
    requireUserWithKwrp(ctx, request, reply, { data: null });

  app.get("/es/api/private/user-transport-cards", async (request, reply) => {
    const user = withKwrp(request, reply);
    if (!user) return reply;
    return {
      success: true,
      code: 200,
      data: user.transportCards.map((card) => cardJson(user, card)),
      error: null,
    };
  });

  app.post("/es/api/private/user-transport-cards", async (request, reply) => {
    const user = withKwrp(request, reply);
    if (!user) return reply;
    const body = record(request.body);
    // Trimmed before the pattern test, so spaces around the number do no harm; spaces inside it
    // make it invalid.
    const numCard = text(body.numCard)?.trim() ?? "";
    const type = body.type === "NFC" || body.type === "PXN" ? body.type : undefined;
    // The code is only in the body and the HTTP status stays 200, unlike the 400 of the
    // `queryhistory` route.
    const refuse = (code: number, error: string) => ({ success: false, code, data: null, error });
    // Accepts 6 to 20 digits and one of the two known types. A wrong type gives the same message
    // as a wrong number.
    if (!/^\d{6,20}$/.test(numCard) || !type) return refuse(400, "El número de tarjeta no es válido");
    if (CARD_LISTS.black.includes(numCard)) return refuse(400, "Esta tarjeta está bloqueada");
    // Duplicates are sought within this account only; the same card can be registered by another
    // user.
    if (user.transportCards.some((card) => card.numCard === numCard))
      return refuse(409, "La tarjeta ya está registrada");
    // Stored as text: 1001 becomes "1001". The comparison with undefined, not a truth test, lets a
    // title of 0 survive as "0".
    const title = integer(body.title);
    const card: TransportCard = {
      id: ctx.state.nextId(),
      numCard,
      numChip: text(body.numChip) ?? null,
      description: text(body.description) ?? null,
      type,
      title: title === undefined ? null : String(title),
    };
    user.transportCards.push(card);
    return { success: true, code: 200, data: cardJson(user, card), error: null };
  });

  app.delete<{ Params: { cardId: string } }>(
    "/es/api/private/user-transport-cards/:cardId/delete",
    async (request, reply) => {
      const user = withKwrp(request, reply);
      if (!user) return reply;
      const card = user.transportCards.find((item) => item.id === integer(request.params.cardId));
      if (!card) return { success: false, code: 404, error: "La tarjeta no existe" };
      // The password is asked for only once the card is found, and the list is not touched until
      // it matches.
      if (!ctx.state.checkPassword(user, text(record(request.body).password) ?? "")) {
        return { success: false, code: 403, error: "La contraseña no es correcta" };
      }
      user.transportCards = user.transportCards.filter((item) => item !== card);
      return { success: true, code: 200, error: null };
    },
  );

  app.put("/es/api/private/queryhistory", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const logs = record(request.body).data;
    if (!Array.isArray(logs)) return reply.code(400).send({ code: 400, message: "data must be a list" });
    // The whole list is stored as one entry with one arrival time, even when it is empty.
    user.readingLogs.push({ receivedAt: new Date(), body: logs });
    return { success: true, code: 200 };
  });
}

/**
 * A charge counts as pending while its status is PENDING or FORCED and its `cardNum` equals either
 * number of the card. The comparison is strict, so a charge without `cardNum` (undefined) does not
 * match a card whose `numChip` is null.
 */
function cardJson(user: UserState, card: TransportCard): Record<string, unknown> {
  const pendingRecharge = user.chargeHistory.some(
    (charge) =>
      (charge.status === "PENDING" || charge.status === "FORCED") &&
      (charge.data.cardNum === card.numCard || charge.data.cardNum === card.numChip),
  );
  return {
    id: card.id,
    numCard: card.numCard,
    numChip: card.numChip,
    description: card.description,
    type: card.type,
    pendingRecharge,
    cityId: 4,
    title: card.title,
  };
}
