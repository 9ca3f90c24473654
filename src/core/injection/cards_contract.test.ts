// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../../../sandbox/fixtures/accounts";
import { readChargeRecordData } from "../../data/models/top_ups/charge_record_data";
import { LocalRecharge } from "../../data/models/top_ups/local_recharge";
import { PurchaseState } from "../../domain/entities/tickets/purchase_state";
import { SynchronizationResponse } from "../../domain/entities/top_ups/synchronization_response";
import { sandboxContract } from "../../test/sandbox_contract_kit";

/** The answers the card screens read beyond the start road's: each family read by the app's own readers. */
describe("the cards' data layers against the sandbox", () => {
  const { sl, expectValue, family, control, sentTo, logIn } = sandboxContract();
  // The account that owns charge record 62, which the recharge cases below work on.
  const pagos = FIXTURE_ACCOUNTS.pending;

  // Each row resets the sandbox and then signs in to the account it needs, so no row depends on
  // what an earlier one changed.
  it.each([
    family(
      "forced charge history, its data read strictly",
      async () => {
        await control("POST", "reset");
        await logIn(pagos.email, pagos.password);
        // The state is patched after the reset, which would otherwise undo it, and before the
        // read, which asks for FORCED records only.
        await control("PATCH", "charge-history/62", { state: "FORCED" });
        return sl.get("TopUpsRepository").getChargeHistory(PurchaseState.FORCED);
      },
      (records) => {
        // Whole pairs are compared, so a second record or one in another state fails, not just a
        // missing 62.
        expect(records.map((record) => [record.id, record.chargeStatus])).toEqual([[62, "FORCED"]]);
        const [first] = records;
        // Narrows the type for the reader below; the comparison above has already ruled out an
        // empty list.
        if (!first) throw new Error("no record");
        const data = readChargeRecordData(first);
        // The card number is text: read as a number, 0055566677 would lose its leading zeros.
        expect(data.cardNum).toBe("0055566677");
        expect(data.rechargeInfo).toMatchObject({
          rechargeOptionId: 3,
          contractName: "Bono 10",
          totalPrice: 8.5,
        });
      },
    ),
    family(
      "a card registered by number",
      async () => {
        await control("POST", "reset");
        await logIn(FIXTURE_ACCOUNTS.empty.email, FIXTURE_ACCOUNTS.empty.password);
        return sl.get("AddPXNCardDataUseCase").call("5550009998");
      },
      (answer) => {
        expect(answer.code).toBe(200);
        // A card added by its number alone has no chip number, so `numChip` must be undefined.
        expect(answer.data).toMatchObject({ numCard: "5550009998", type: "PXN", numChip: undefined });
        expect(answer.data?.id).toMatch(/^\d+$/);
      },
    ),
    family(
      "a card deletion refused for its password",
      async () => {
        await control("POST", "reset");
        await logIn(FIXTURE_ACCOUNTS.demo.email, FIXTURE_ACCOUNTS.demo.password);
        // The refusal reaches the assertion as an ordinary answer with a code and a message, not
        // as a thrown error.
        return sl.get("DeleteUserTransportCards").call("71", "not the password");
      },
      (answer) => expect(answer).toMatchObject({ code: 403, error: "La contraseña no es correcta" }),
    ),
  ])("reads the %s", async (_, check) => {
    await check();
  });

  it("reports a pending recharge the device knows nothing of, with its claim", async () => {
    await control("POST", "reset");
    await logIn(pagos.email, pagos.password);
    // With the device's own list emptied, the server's pending record 62 has no local counterpart,
    // which is the case that must end as an incidence.
    await sl.get("LocalStorage").deletePendingRecharges();
    expect(await sl.get("SynchronizeRechargesUsecase").call()).toBe(SynchronizationResponse.INCIDENCE);
    // Synchronizing has two effects, checked in turn: the record is updated to INCIDENCE, and a
    // suggestion is sent as the claim.
    const [update] = await sentTo("POST", "/es/api/private/chargehistory/62");
    expect(update?.body).toMatchObject({ charge_status: "INCIDENCE" });
    const [claim] = await sentTo("PUT", "/es/api/private/suggestion");
    expect(claim?.body).toMatchObject({ suggestionTypeId: 2, cityId: 4 });
    const comments = (claim?.body as { comments?: string } | undefined)?.comments;
    // Record id and card number must both appear in the claim's text, as this ties the claim to
    // the recharge.
    expect(comments).toContain("(id 62) en tarjeta 0055566677");
  });

  it("confirms a written recharge and forgets it once the server holds it", async () => {
    await control("POST", "reset");
    await logIn(pagos.email, pagos.password);
    const store = sl.get("LocalStorage");
    // Leaves the entry saved below as the only local one, so the empty list expected at the end
    // speaks for that entry alone.
    await store.deletePendingRecharges();
    const history = await expectValue(sl.get("GetChargeHistoryUsecase").call());
    const [record] = history;
    if (!record) throw new Error("no pending record");
    const { cardNum, rechargeInfo } = readChargeRecordData(record);
    // The local entry is made from the server's own record, so id, card and recharge data agree on
    // both sides; only the SUCCESS state is new.
    await store.savePendingRecharges(new LocalRecharge(record.id, cardNum, "SUCCESS", rechargeInfo));
    expect(await sl.get("SynchronizeRechargesUsecase").call()).toBe(SynchronizationResponse.SUCCESS);
    // Both sides are checked: the device has dropped its entry, and the history no longer returns
    // the record.
    expect(await store.getLocalRecharges(LocalRecharge.fromJson)).toEqual([]);
    expect(await expectValue(sl.get("GetChargeHistoryUsecase").call())).toEqual([]);
  });
});
