// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../../../sandbox/fixtures/accounts";
import { TicketPurchase } from "../../domain/entities/tickets/purchase_data";
import { PurchaseState } from "../../domain/entities/tickets/purchase_state";
import { TicketStatus } from "../../domain/entities/tickets/ticket_status";
import { sandboxContract } from "../../test/sandbox_contract_kit";

/** The payment-card and ticket answers of the sandbox, read by the app's own layers. */
describe("the payment-card and ticket answers against the sandbox", () => {
  const { sl, family, logIn, expectValue } = sandboxContract();

  // Logs in once for the whole file. The later tests buy, cancel and change cards on this same
  // account, so the order of the tests matters.
  beforeAll(async () => {
    await logIn(FIXTURE_ACCOUNTS.demo.email, FIXTURE_ACCOUNTS.demo.password);
  });

  it.each([
    family(
      "saved payment cards",
      () => sl.get("PaymentDataUsecase").call(),
      (cards) => {
        // Card 3 is the default here and 8 is not. The last test makes 8 the default and deletes
        // 3, so this list must be read before it.
        expect(cards.map((card) => [card.id, card.isDefault, card.last4])).toEqual([
          [3, true, "4242"],
          [8, false, "4444"],
        ]);
      },
    ),
    family(
      "the add-card form",
      () => sl.get("LoadSavePaymentDataHtml").call(),
      (html) => expect(html).toContain("<form"),
    ),
    family(
      "the user's tickets",
      () => sl.get("GetUserTicketsUsecase").call(),
      (tickets) => {
        expect(tickets.length).toBeGreaterThan(0);
        // The code must arrive as bytes, not as the text of an answer; the length check above
        // keeps every() from passing on an empty list.
        expect(tickets.every((ticket) => ticket.ticketQrCode instanceof Uint8Array)).toBe(true);
        expect(tickets.some((ticket) => ticket.ticketStatus === TicketStatus.ACTIVO)).toBe(true);
      },
    ),
    family(
      "the purchase history",
      () => sl.get("GetTicketHistoryUseCase").call(),
      (history) => {
        expect(history.length).toBeGreaterThan(0);
        // An entry without an invoice gives undefined here and simply doesn't count; one entry
        // with a PDF is enough.
        expect(history.some((entry) => entry.invoice?.endsWith(".pdf"))).toBe(true);
        expect(history.some((entry) => entry.ticketId === undefined)).toBe(true);
      },
    ),
  ])("%s", async (_, check) => {
    await check();
  });

  it("buys a ticket, reads its paid state with the ticket, and cancels it", async () => {
    const validation = await expectValue(sl.get("PurchaseUsecase").call(new TicketPurchase(1, 1, 3)));
    expect(validation.code).toBe(200);
    // The order id from the purchase is what links it to its state, so this step can't run before
    // the purchase.
    const state = await expectValue(sl.get("GetPurchaseStateUsecase").call(validation.orderId ?? ""));
    expect(state.state).toBe(PurchaseState.SUCCESS);
    expect(state.userTicket?.ticketId).toBe(1);
    // Cancelling takes the id of the user's own ticket, sent as text, and not the ticketId checked
    // just above.
    const cancelled = await expectValue(sl.get("CancelQrTicketUsecase").call(String(state.userTicket?.id)));
    expect(cancelled.code).toBe(200);
  });

  it("changes the default card and deletes one", async () => {
    // Card 8 becomes the default before card 3 is deleted, so the card being removed is no longer
    // the default one.
    const changed = await expectValue(sl.get("ChangeDefaultPaymentDataUsecase").call("8"));
    expect(changed).toMatchObject({ id: 8, isDefault: true });
    const deleted = await expectValue(sl.get("DeletePaymentDataUsecase").call("3"));
    expect(deleted.id).toBe(3);
  });
});
