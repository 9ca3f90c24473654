// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type SandboxSession, sandboxLogin } from "./inject";
import { buildSandbox, FIXTURE_ACCOUNTS } from "./server";

/**
 * Both are rebuilt before each test, since buy overwrites the session's second token as it goes.
 */
let app: FastifyInstance;
let session: SandboxSession;
beforeEach(async () => {
  app = buildSandbox({ mode: "test" });
  session = await sandboxLogin(app);
});
afterEach(() => app.close());

/**
 * Sends a purchase with both of the session's tokens and resolves to its order id. A refused
 * purchase fails here, with the raw body as the message, so callers can take the id as given.
 */
async function buy(url: string, payload: object): Promise<string> {
  const answer = await app.inject({
    method: "POST",
    url,
    headers: { authorization: session.authorization, AuthorizationUser: session.authorizationUser },
    payload,
  });
  // Node lower-cases header names, so the answer's header is read in lower case although the
  // request spells it AuthorizationUser. When a token comes back it replaces the session's, and
  // the next purchase sends the newest one.
  const token = answer.headers.authorizationuser;
  if (typeof token === "string") session.authorizationUser = token;
  const bought = answer.json();
  expect(bought, answer.body).toMatchObject({ success: true, code: 200 });
  // Some purchase answers carry the order id at the top level and others inside data, so both
  // places are tried.
  return bought.orderId ?? bought.data.orderId;
}

/**
 * Calls a control route, which needs no session headers, and fails the test on any status but 200.
 */
async function control(method: "PUT" | "GET", path: string, payload?: object) {
  const answer = await app.inject({ method, url: `/__sandbox/${path}`, ...(payload ? { payload } : {}) });
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json();
}

/** What a paid order adds to the demo account: tickets, charge records, history entries. */
async function holdings() {
  const user = await control("GET", `users/${encodeURIComponent(FIXTURE_ACCOUNTS.demo.email)}`);
  return {
    userTickets: user.userTickets.length,
    chargeHistory: user.chargeHistory.length,
    history: user.history.length,
  };
}

const PAID_PURCHASE = { userCardId: 3, numTickets: 1, priceInCents: null, chargeData: null };
const chargeData = {
  cardNum: "0098765432",
  rechargeInfo: { rechargeOptionId: 3, contractName: "Bono 10", totalPrice: 8.5 },
};

describe("an order is fulfilled once", () => {
  it.each([
    [
      "a QR ticket",
      "/es/api/private/ticket/2/purchase",
      PAID_PURCHASE,
      { userTickets: 1, chargeHistory: 0, history: 1 },
    ],
    [
      "a card recharge",
      "/es/api/private/ticket/11/purchase",
      { ...PAID_PURCHASE, chargeData, priceInCents: 850, cardSerialNumber: "0098765432", tripsAmount: 10 },
      { userTickets: 0, chargeHistory: 1, history: 1 },
    ],
    [
      "a top-up",
      "/es/api/private/purchase-topup",
      {
        tripsAmount: 10,
        priceInCents: 850,
        topUpId: 2,
        userCardId: 3,
        userTransportCardNumber: "5550001112",
      },
      { userTickets: 0, chargeHistory: 0, history: 1 },
    ],
  ])(
    "%s: a payment confirmed again, or failed and confirmed again, adds nothing more",
    async (_, url, payload, added) => {
      // Without an orderCode this sets the outcome of purchases still to come, so the order below
      // starts unpaid.
      await control("PUT", "purchase-outcome", { state: "PENDING" });
      const before = await holdings();
      const orderCode = await buy(url, payload);
      expect(await holdings()).toEqual(before);

      const grown = {
        userTickets: before.userTickets + added.userTickets,
        chargeHistory: before.chargeHistory + added.chargeHistory,
        history: before.history + added.history,
      };
      // The first SUCCESS delivers the goods, the second repeats the confirmation, and ERROR
      // followed by SUCCESS takes the order out of the paid state and back. The expected counts
      // stay the same throughout, so the ERROR step also shows that a later failure takes nothing
      // away.
      for (const state of ["SUCCESS", "SUCCESS", "ERROR", "SUCCESS"]) {
        expect(await control("PUT", "purchase-outcome", { state, orderCode })).toEqual({ orderCode, state });
        expect(await holdings(), `after ${state}`).toEqual(grown);
      }
    },
  );

  // No outcome is set here, so the purchase itself pays and fulfils the order, and the
  // confirmation that follows must not issue a second ticket.
  it("an order paid at purchase and confirmed later keeps its one ticket", async () => {
    const before = await holdings();
    const orderCode = await buy("/es/api/private/ticket/2/purchase", PAID_PURCHASE);
    await control("PUT", "purchase-outcome", { state: "SUCCESS", orderCode });
    expect((await holdings()).userTickets).toBe(before.userTickets + 1);
  });
});
