/*
 * Gives tests and demos a way to steer a running sandbox from outside. A hook records an app
 * request and then plays the fault that matches it, either answering in the route's place or
 * letting the route go on. The control routes share the log and the fault table with that hook
 * through the closure of one registration, and they reach accounts, orders and records through
 * `ctx.state`. That property is read anew on a call and not kept in a variable, because a reset
 * puts another state in its place.
 */
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "./context";
import { FaultTable, parseFaultRequest, playFault } from "./faults";
import { FIXTURE_ACCOUNTS } from "./fixtures/accounts";
import { NFC_CARDS, nfcCardReadMap, RECHARGE_OPTIONS } from "./fixtures/cards";
import { badRequest, integer, notFound, record, text } from "./http";
import { setOrderState } from "./orders";
import { RequestLog } from "./request_log";
import { isPurchaseState, type UserState } from "./state";

/**
 * The hook also tells control calls by this prefix, so a route of the app itself must not begin
 * with it.
 */
export const CONTROL_PREFIX = "/__sandbox";

/**
 * The control API for tests and demos, and the two hooks behind it: every request of the app is
 * logged, then checked against the injected faults. Registered only in test and demo mode.
 */
export function registerControl(app: FastifyInstance, ctx: SandboxContext): void {
  const log = new RequestLog();
  const faults = new FaultTable();
  const closing = new AbortController();

  // `preClose` runs before Fastify waits for open requests to finish. Aborting here ends the held
  // and delayed ones; any later, the close would already be waiting for them.
  app.addHook("preClose", async () => closing.abort());

  app.addHook("preHandler", async (request, reply) => {
    // Control calls stay out, or a fault could block the very call that removes it.
    if (request.url.startsWith(CONTROL_PREFIX) || request.method === "OPTIONS") return;
    // Logged before the fault is played, so a test can see in the log a request that is still held
    // or delayed.
    log.add(request);
    const path = request.url.split("?")[0];
    // Both forms are offered, for example `/es/api/private/usercard/8` and
    // `/es/api/private/usercard/:cardId`, and a fault set on either one matches.
    const fault = faults.take(request.method, path, request.routeOptions.url);
    // Returning `reply` tells Fastify that the request is dealt with, so the route does not run.
    // After a delay alone `playFault` gives false and the route answers. `faults` is passed
    // because without a table a hold is ignored.
    if (fault && (await playFault(fault, reply, closing.signal, faults))) return reply;
  });

  app.get(CONTROL_PREFIX, async () => ({
    accounts: Object.values(FIXTURE_ACCOUNTS),
    control: [
      "POST /__sandbox/reset",
      "GET|DELETE /__sandbox/requests?method=&path=&since=",
      "GET|POST|DELETE /__sandbox/faults, DELETE /__sandbox/faults/:id",
      "POST /__sandbox/faults/:id/release",
      "PUT /__sandbox/version {update, message}",
      "PUT /__sandbox/purchase-outcome {state, orderCode?}",
      "POST /__sandbox/charge-history {email, cardNum, state?, ageSeconds?, rechargeOptionId?}",
      "PATCH /__sandbox/charge-history/:id {state?, ageSeconds?}",
      "GET /__sandbox/users/:email",
      "GET /__sandbox/nfc-cards",
      "GET /__sandbox/push-samples",
    ],
  }));

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    ctx.reset();
    faults.clear();
    log.clear();
    return { ok: true };
  });

  app.get<{ Querystring: { method?: string; path?: string; since?: string } }>(
    `${CONTROL_PREFIX}/requests`,
    async (request) => {
      const since = integer(request.query.since);
      return log.list({ method: request.query.method, path: request.query.path, since });
    },
  );

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    log.clear();
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/faults`, async () => faults.list());

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const asked = parseFaultRequest(request.body);
    if (typeof asked === "string") return badRequest(reply, asked);
    return faults.add(asked);
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async () => {
    faults.clear();
    return { ok: true };
  });

  app.delete<{ Params: { id: string } }>(`${CONTROL_PREFIX}/faults/:id`, async (request, reply) => {
    if (!faults.remove(Number(request.params.id))) return notFound(reply, "No such fault");
    return { ok: true };
  });

  // Unlike a removal, which drops the held connections, this lets them go on and keeps the fault's
  // other effects for later requests. A fault already used up by `times` can still be released
  // while it holds a request.
  app.post<{ Params: { id: string } }>(`${CONTROL_PREFIX}/faults/:id/release`, async (request, reply) => {
    if (!faults.release(Number(request.params.id))) return notFound(reply, "No such fault");
    return { ok: true };
  });

  app.put(`${CONTROL_PREFIX}/version`, async (request, reply) => {
    const body = record(request.body);
    if (typeof body.update !== "boolean") return badRequest(reply, '"update" must be a boolean');
    ctx.state.versionVerdict = { update: body.update, message: text(body.message) ?? null };
    return ctx.state.versionVerdict;
  });

  app.put(`${CONTROL_PREFIX}/purchase-outcome`, async (request, reply) => {
    const body = record(request.body);
    if (!isPurchaseState(body.state)) return badRequest(reply, '"state" must be a payment state name');
    const orderCode = text(body.orderCode);
    // Without an order code the state becomes the outcome for orders to come; with one, just that
    // order changes.
    if (orderCode === undefined) {
      ctx.state.purchaseOutcome = body.state;
      return { purchaseOutcome: body.state };
    }
    const found = ctx.state.findOrder(orderCode);
    if (!found) return notFound(reply, "No such order");
    setOrderState(ctx.state, found.user, found.order, body.state);
    return { orderCode, state: found.order.state };
  });

  app.post(`${CONTROL_PREFIX}/charge-history`, async (request, reply) => {
    const body = record(request.body);
    const user = ctx.state.findUserByEmail(text(body.email) ?? "");
    const cardNum = text(body.cardNum);
    if (!user || !cardNum) return badRequest(reply, '"email" of an account and "cardNum" are required');
    const status = body.state ?? "PENDING";
    if (!isPurchaseState(status)) return badRequest(reply, '"state" must be a charge status');
    const option = rechargeOption(user, cardNum, integer(body.rechargeOptionId));
    if (!option) return badRequest(reply, "No such recharge option");
    const created = {
      id: ctx.state.nextId(),
      date: new Date(Date.now() - (integer(body.ageSeconds) ?? 0) * 1000),
      recordDate: null,
      data: { cardNum, rechargeInfo: option },
      status,
      tembloraData: null,
    };
    user.chargeHistory.push(created);
    return created;
  });

  app.patch<{ Params: { id: string } }>(`${CONTROL_PREFIX}/charge-history/:id`, async (request, reply) => {
    const found = ctx.state.findChargeRecord(Number(request.params.id));
    if (!found) return notFound(reply, "No such charge-history record");
    const body = record(request.body);
    // Checked before anything is written, so a refused state leaves the date untouched as well.
    if (body.state !== undefined) {
      if (!isPurchaseState(body.state)) return badRequest(reply, '"state" must be a charge status');
      found.record.status = body.state;
    }
    const age = integer(body.ageSeconds);
    // Counted back from now, not from the record's old date: 3600 dates it an hour ago.
    if (age !== undefined) found.record.date = new Date(Date.now() - age * 1000);
    return found.record;
  });

  app.get<{ Params: { email: string } }>(`${CONTROL_PREFIX}/users/:email`, async (request, reply) => {
    const user = ctx.state.findUserByEmail(request.params.email);
    if (!user) return notFound(reply, "No such account");
    return snapshot(user);
  });

  app.get(`${CONTROL_PREFIX}/nfc-cards`, async () =>
    NFC_CARDS.map((card) => ({ registeredTo: card.registeredTo ?? null, read: nfcCardReadMap(card) })),
  );

  // Notification taps that match the fixtures, for a demo panel that plays the push service.
  app.get(`${CONTROL_PREFIX}/push-samples`, async () => {
    const stop = ctx.city.stops[5];
    return [
      { title: "Tu autobús llega", body: "La línea 1 llega en 5 min", data: { arrivalAlert: 41 } },
      { title: "Aviso en tu parada", body: stop.name, data: { lineStop: stop.lineStopId } },
      { title: "Cambios en la línea 1", body: "Consulta el nuevo recorrido", data: { lineItinerary: 101 } },
      {
        title: "Novedades",
        body: "Nueva tarifa joven",
        data: { url: "https://www.ruvel-corvena.example/novedades" },
      },
    ];
  });
}

function rechargeOption(user: UserState, cardNum: string, optionId: number | undefined) {
  const all = Object.values(RECHARGE_OPTIONS).flat();
  // A given id is looked up across all contracts whatever the card, and an unknown one yields
  // undefined, with no fallback.
  if (optionId !== undefined) return all.find((option) => option.rechargeOptionId === optionId);
  // Without an id, the contract code comes from the user's own card, then from the NFC fixtures,
  // then it is "12". A code that has no options falls back to "12" too, and the first option of
  // the list is taken.
  const code =
    user.transportCards.find((card) => card.numCard === cardNum)?.title ??
    NFC_CARDS.find((card) => card.cardNum === cardNum)?.contractCode ??
    "12";
  return (RECHARGE_OPTIONS[code] ?? RECHARGE_OPTIONS["12"])[0];
}

/** A user's state for tests to assert on, without the password hash, tokens or picture bytes. */
function snapshot(user: UserState): Record<string, unknown> {
  // The account's fields are listed by name, so a new one stays out until it is added here,
  // whereas a new field of the user goes out through `rest` unless it is taken off on this line.
  const { account, applicationToken: _applicationToken, ...rest } = user;
  return {
    account: {
      id: account.id,
      email: account.email,
      verified: account.verified,
      birthday: account.birthday,
      profile: account.profile,
      hasImage: account.image !== undefined,
    },
    ...rest,
  };
}
