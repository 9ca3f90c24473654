// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type SandboxSession, sandboxLogin } from "./inject";
import { buildSandbox, FIXTURE_ACCOUNTS } from "./server";

/**
 * Built anew for each test and used without a port, so what one test changes cannot reach the next
 * and no reset is needed.
 */
let app: FastifyInstance;
let session: SandboxSession;
beforeEach(async () => {
  app = buildSandbox({ mode: "test" });
  session = await sandboxLogin(app);
});
afterEach(() => app.close());

async function call(method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE", url: string, payload?: object) {
  const answer = await app.inject({
    method,
    url,
    headers: { authorization: session.authorization, AuthorizationUser: session.authorizationUser },
    ...(payload ? { payload } : {}),
  });
  // An answer may carry a renewed second token, and the next call has to send that one. Since it
  // replaces the token in the shared session, calls are to be awaited one after another.
  const token = answer.headers.authorizationuser;
  if (typeof token === "string") session.authorizationUser = token;
  return answer;
}

/**
 * `extra` is spread last and so replaces the defaults, as the recharge does with `numTickets:
 * null`.
 */
const purchase = (extra: object = {}) => ({
  userCardId: 3,
  numTickets: 1,
  chargeData: null,
  priceInCents: null,
  cardSerialNumber: null,
  chipSerialNumber: null,
  ...extra,
});

describe("buying a QR ticket", () => {
  it("pays at once: the payment state carries the new ticket, which the lists then hold", async () => {
    const bought = (await call("POST", "/es/api/private/ticket/2/purchase", purchase())).json();
    expect(bought).toMatchObject({ success: true, code: 200, error: null });
    const state = (await call("GET", `/es/api/private/payment/${bought.data.orderId}`)).json();
    // The payment route gives states as numbers while the control API takes names: SUCCESS reads
    // as 1 here, PENDING as 2.
    expect(state.data.state).toBe(1);
    expect(state.data.userTicket).toMatchObject({
      ticket_id: 2,
      num_viajes_restantes: 10,
      ticket_status_id: 1,
    });
    const tickets = (await call("POST", "/es/api/private/userticket?cityId=4")).json().user_tickets;
    expect(tickets.map((ticket: { id: number }) => ticket.id)).toContain(state.data.userTicket.id);
    const history = (await call("POST", "/es/api/private/tickethistory")).json().ticket_histories;
    expect(history[0]).toMatchObject({ name: "Bono 10 viajes", ticketId: 2, isCardMovement: false });
    expect(history[0].invoice).toMatch(/\/media\/invoices\/\d+\.pdf$/);
  });

  it("stays pending when a test says so, is listed as pending, and gets its ticket once paid", async () => {
    // Without an order code this sets the outcome for the orders that follow, so it has to come
    // before the purchase.
    await app.inject({ method: "PUT", url: "/__sandbox/purchase-outcome", payload: { state: "PENDING" } });
    const orderId = (await call("POST", "/es/api/private/ticket/1/purchase", purchase())).json().data.orderId;
    const state = (await call("GET", `/es/api/private/payment/${orderId}`)).json();
    // An exact match: while the order is pending there is no `userTicket` beside the state.
    expect(state.data).toEqual({ state: 2 });
    const pending = (
      await call("GET", `/es/api/private/user/${session.userId}/orderhistory?payment=0`)
    ).json().data;
    expect(pending).toEqual([
      expect.objectContaining({ orderCode: orderId, ticket: { name: "Billete sencillo" }, topUp: null }),
    ]);

    await app.inject({
      method: "PUT",
      url: "/__sandbox/purchase-outcome",
      payload: { state: "SUCCESS", orderCode: orderId },
    });
    const paid = (await call("GET", `/es/api/private/payment/${orderId}`)).json();
    expect(paid.data.state).toBe(1);
    expect(paid.data.userTicket.ticket_id).toBe(1);
    expect(
      (await call("GET", `/es/api/private/user/${session.userId}/orderhistory?payment=0`)).json().data,
    ).toEqual([]);
  });

  it.each([
    ["a payment card of someone else", { userCardId: 21 }, 400],
    ["a stale second account token", { stale: true }, 403],
  ])("is refused in the answer's code for %s", async (_case, extra, code) => {
    // The token is spoiled in the session, which `call` reads for its headers; the marker `stale`
    // itself is kept out of the purchase body.
    if ("stale" in extra) session.authorizationUser = "stale";
    const answer = await call(
      "POST",
      "/es/api/private/ticket/1/purchase",
      purchase("stale" in extra ? {} : extra),
    );
    // These refusals arrive with HTTP status 200, so a client has to read `success` and `code`
    // from the body.
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ success: false, code });
  });

  it("cancels an active ticket once", async () => {
    const first = (await call("POST", "/es/api/private/ticket/501/cancel")).json();
    expect(first).toMatchObject({ success: true, code: 200, data: { userTicket: { ticket_status_id: 11 } } });
    // The first cancel moved the ticket to status 11, so it is no longer active and the second one
    // is refused in the body's code.
    expect((await call("POST", "/es/api/private/ticket/501/cancel")).json()).toMatchObject({ code: 400 });
  });
});

/**
 * Kept as one object because the charge record must hand it back unchanged; the later update sends
 * just its inner `rechargeInfo`.
 */
const chargeData = {
  cardNum: "0098765432",
  rechargeInfo: { rechargeOptionId: 3, contractName: "Bono 10", totalPrice: 8.5 },
};

describe("recharging a transport card", () => {
  it("leaves a pending charge-history record that marks the card until the app reports it written", async () => {
    // A recharge counts trips, not tickets, hence the null `numTickets` and `tripsAmount: 10`. The
    // price is in cents here: 850 for the `totalPrice` of 8.5.
    const bought = await call(
      "POST",
      "/es/api/private/ticket/11/purchase",
      purchase({
        numTickets: null,
        chargeData,
        priceInCents: 850,
        cardSerialNumber: "0098765432",
        chipSerialNumber: "04FFEEDDCCBBAA",
        tripsAmount: 10,
      }),
    );
    expect(bought.json().code).toBe(200);
    const pending = (
      await call("POST", "/es/api/private/chargehistory", { criteria: { charge_status: "PENDING" } })
    ).json();
    expect(pending).toEqual([
      expect.objectContaining({ charge_status: "PENDING", record_date: null, data: chargeData }),
    ]);
    // Reads the list again on each call, so the same card can be compared before and after the
    // record is updated.
    const pendingFlag = async () =>
      (await call("GET", "/es/api/private/user-transport-cards?city-id=4"))
        .json()
        .data.find((card: { id: number }) => card.id === 72).pendingRecharge;
    expect(await pendingFlag()).toBe(true);

    const updated = await call("POST", `/es/api/private/chargehistory/${pending[0].id}`, {
      data: chargeData.rechargeInfo,
      record_date: "2026-05-01 10:00:00",
      charge_status: "SUCCESS",
      temblora_data: "T1",
    });
    expect(updated.json()).toMatchObject({
      id: pending[0].id,
      charge_status: "SUCCESS",
      record_date: "2026-05-01 10:00:00",
    });
    expect(await pendingFlag()).toBe(false);
  });

  it("lets a test force a record and date it in the past", async () => {
    await app.inject({
      method: "PATCH",
      url: "/__sandbox/charge-history/61",
      payload: { state: "FORCED", ageSeconds: 3600 },
    });
    const forced = (
      await call("POST", "/es/api/private/chargehistory", { criteria: { charge_status: "FORCED" } })
    ).json();
    expect(forced).toHaveLength(1);
    // The answer's date has a space between day and time; with a `T` it is a standard date-time,
    // which `Date` reads as local time when no zone is given.
    const age = Date.now() - new Date(forced[0].date.replace(" ", "T")).getTime();
    // An age of 3600 s is 3,600,000 ms. The bounds leave 10 s below and 100 s above, room for
    // rounding and a slow run.
    expect(age).toBeGreaterThan(3590_000);
    expect(age).toBeLessThan(3700_000);
  });

  it("deletes a registered card only with the account's password", async () => {
    // The wrong password goes first: the card must survive the refusal for the second call to
    // succeed.
    const wrong = await call("DELETE", "/es/api/private/user-transport-cards/73/delete", {
      password: "nope",
    });
    expect(wrong.json()).toMatchObject({ success: false, code: 403 });
    const right = await call("DELETE", "/es/api/private/user-transport-cards/73/delete", {
      password: FIXTURE_ACCOUNTS.demo.password,
    });
    expect(right.json()).toMatchObject({ success: true, code: 200 });
  });
});

describe("adding a payment card", () => {
  // Takes the address from the form's `action`, as a browser would. With no action in the page the
  // match is null and the test fails here.
  async function openForm(): Promise<string> {
    const html: string = (await call("GET", "/es/api/private/build-save-card-html")).json().data.html;
    return /action="([^"]+)"/.exec(html)![1];
  }

  // Posts the fields form-encoded, like a browser; `outcome` is the one that decides between
  // approval and refusal. The form's address is absolute, and `inject` needs just its path.
  async function submit(action: string, outcome: "accept" | "decline") {
    return app.inject({
      method: "POST",
      url: new URL(action).pathname,
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams({
        holder: "Ana Pérez",
        number: "5500 0000 0000 0004",
        expiry: "11/31",
        cvc: "123",
        outcome,
      }).toString(),
    });
  }

  it("saves the card and ends on an address with ok, never with ko before it", async () => {
    const action = await openForm();
    expect(action).not.toMatch(/ok|ko/);
    const answer = await submit(action, "accept");
    expect(answer.statusCode).toBe(303);
    // `inject` does not follow the redirect, so the address it leads to can be read here.
    expect(answer.headers.location).toBe(`${action}/ok`);
    const cards = (await call("GET", "/es/api/private/usercard")).json().data;
    // The new card is the last of the list. Its fields come from the typed texts: `0004` is the
    // end of the number, and `11/31` becomes month 11 and year 2031.
    expect(cards.at(-1)).toMatchObject({
      last4: "0004",
      brand: "MASTERCARD",
      isDefault: false,
      expireMonth: 11,
      expireYear: 2031,
    });
    expect((await app.inject({ url: new URL(`${action}/ok`).pathname })).statusCode).toBe(200);
  });

  it.each(["a declined card", "a form used twice"])("ends on an address with ko for %s", async (kind) => {
    const action = await openForm();
    // The repeated form is submitted with `accept` both times, so its ko can come just from the
    // reuse.
    if (kind === "a form used twice") await submit(action, "accept");
    const answer = await submit(action, kind === "a declined card" ? "decline" : "accept");
    expect(answer.headers.location).toBe(`${action}/ko`);
  });

  it("keeps one default card when the default one is deleted", async () => {
    await call("DELETE", "/es/api/private/usercard/3");
    expect((await call("GET", "/es/api/private/usercard")).json().data).toEqual([
      expect.objectContaining({ id: 8, isDefault: true }),
    ]);
  });
});

describe("the tickets-and-passes site", () => {
  it("serves the signed-in page and hands back a renewed second token in userToken", async () => {
    // Not sent through `call`: this page takes the tokens under other header names, the second one
    // with a `Bearer` prefix.
    const answer = await app.inject({
      url: "/es/mi-kmv",
      headers: {
        userToken: `Bearer ${session.authorizationUser}`,
        applicationToken: session.applicationToken,
      },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toContain("text/html");
    expect(answer.body).toContain('href="/es/mi-kmv/bonos"');
    expect(answer.headers.usertoken).toEqual(expect.any(String));
    expect(answer.headers.usertoken).not.toBe(session.authorizationUser);
  });

  it.each([
    ["no tokens", {}],
    ["an empty second token", { userToken: "Bearer " }],
  ])("refuses %s with 401", async (_case, headers) => {
    // Both rows send the application token, so the refusal rests on the second token.
    const answer = await app.inject({
      url: "/es/mi-kmv/bonos",
      headers: { applicationToken: session.applicationToken, ...headers },
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe("notifications", () => {
  it("switch on with days, off without, and are deleted by the stop's line-stop id", async () => {
    const put = (days: string[]) =>
      call("PUT", "/es/api/private/linestop-notification", { lineStopId: 90006, days });
    const records = async () =>
      (await call("GET", "/es/api/private/itinerary-linestop-notifications")).json().data.results
        .lineStopNotifications;
    await put(["L", "M", "X", "J", "V", "S", "D"]);
    expect((await records()).find((item: { lineStopId: number }) => item.lineStopId === 90006)).toMatchObject(
      { isActivated: true },
    );
    // An empty list of days keeps the record and switches it off; it takes the DELETE below to
    // remove it from the list.
    await put([]);
    expect((await records()).find((item: { lineStopId: number }) => item.lineStopId === 90006)).toMatchObject(
      { isActivated: false, days: [] },
    );
    expect((await call("DELETE", "/es/api/private/linestop-notification/90006")).json()).toEqual({
      success: true,
    });
    expect((await records()).some((item: { lineStopId: number }) => item.lineStopId === 90006)).toBe(false);
  });

  it("show in the private stop answer", async () => {
    // 90012 is the line-stop id, which the routes take, and 112 the answer's own `id`. Both flags
    // start as false, so their change can be put down to the two PUTs.
    const before = (await call("GET", "/es/api/private/linestop/90012")).json().data;
    expect(before).toMatchObject({ id: 112, line_stop_id: 90012, notifyMe: false, isFavourite: false });
    await call("PUT", "/es/api/private/linestop-notification", { lineStopId: 90012, days: ["L"] });
    await call("PUT", "/es/api/private/favourite-linestop", { lineStopId: 90012, isFavourite: true });
    expect((await call("GET", "/es/api/private/linestop/90012")).json().data).toMatchObject({
      notifyMe: true,
      isFavourite: true,
    });
  });
});

async function buy(url: string, payload: object): Promise<string> {
  const answer = await call("POST", url, payload);
  const bought = answer.json();
  expect(bought, answer.body).toMatchObject({ success: true, code: 200 });
  // The ticket purchase answers the id inside `data`; the top level is tried first, for a route
  // that puts it there.
  return bought.orderId ?? bought.data.orderId;
}

/**
 * The status is checked here, so a refused control call fails at its cause, with the answer's body
 * as the message, and not in a later comparison.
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

describe("an order is fulfilled once", () => {
  it.each([
    [
      "a QR ticket",
      "/es/api/private/ticket/2/purchase",
      purchase(),
      { userTickets: 1, chargeHistory: 0, history: 1 },
    ],
    [
      "a card recharge",
      "/es/api/private/ticket/11/purchase",
      purchase({
        chargeData,
        priceInCents: 850,
        cardSerialNumber: "0098765432",
        tripsAmount: 10,
      }),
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
      // Pending first, so that the purchase by itself adds nothing and the growth is down to the
      // confirmation.
      await control("PUT", "purchase-outcome", { state: "PENDING" });
      const before = await holdings();
      const orderCode = await buy(url, payload);
      expect(await holdings()).toEqual(before);

      // Worked out once, before the loop: the same totals must hold after each step.
      const grown = {
        userTickets: before.userTickets + added.userTickets,
        chargeHistory: before.chargeHistory + added.chargeHistory,
        history: before.history + added.history,
      };
      // The first SUCCESS fulfils the order. The second must not repeat it, ERROR must not take
      // anything back, and the last SUCCESS must not count as a new payment. For a QR ticket the
      // count goes from n to n + 1 at the first step and stays there.
      for (const state of ["SUCCESS", "SUCCESS", "ERROR", "SUCCESS"]) {
        expect(await control("PUT", "purchase-outcome", { state, orderCode })).toEqual({ orderCode, state });
        expect(await holdings(), `after ${state}`).toEqual(grown);
      }
    },
  );

  it("an order paid at purchase and confirmed later keeps its one ticket", async () => {
    const before = await holdings();
    // A new app pays at purchase, so the ticket is already there and the confirmation after it
    // must add none.
    const orderCode = await buy("/es/api/private/ticket/2/purchase", purchase());
    await control("PUT", "purchase-outcome", { state: "SUCCESS", orderCode });
    expect((await holdings()).userTickets).toBe(before.userTickets + 1);
  });
});
