/*
 * Drives the simulated card module through both of its sides: the calls an app makes and the
 * controls that place cards or cause failures. Answers come as events in a later microtask, not as
 * results of the calls, so the tests subscribe first, then make the request, then await the event.
 */
import { firstValueFrom, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { SIMULATED_RECHARGE_ANSWER, SimulatedCardModule } from "./card_module.web";
import { CardModuleError, type CardModuleEvent } from "./card_module_port";

const card = { cardNum: "0012", serialNum: "04A2" };

/** The next `count` events of the module. */
function nextEvents(module: SimulatedCardModule, count = 1): Promise<CardModuleEvent[]> {
  // `firstValueFrom` subscribes at once. The module's subject does not replay, so this has to be
  // called before the action whose event is expected.
  return firstValueFrom(module.events.pipe(take(count), toArray()));
}

async function listening(module: SimulatedCardModule): Promise<void> {
  await module.setListener();
}

describe("SimulatedCardModule", () => {
  it("keeps a presented card on the reader and answers each read with a copy of its map", async () => {
    const module = new SimulatedCardModule();
    module.presentCard(card);
    await listening(module);
    for (let read = 0; read < 2; read += 1) {
      const events = nextEvents(module);
      await module.readCard();
      const [event] = await events;
      expect(event).toEqual({ kind: "data", data: card });
      expect(event?.kind === "data" && event.data).not.toBe(card);
    }
  });

  it("lets a request wait without card or listener, and answers it once both are there", async () => {
    const module = new SimulatedCardModule();
    await module.readCard();
    await listening(module);
    // The answer attempt queued by `readCard` ran while no listener was set and left the request
    // in place. Setting the listener does not try again; presenting the card does.
    await Promise.resolve();
    expect(module.waiting).toBe("readCard");
    const events = nextEvents(module);
    module.presentCard(card);
    expect(await events).toEqual([{ kind: "data", data: card }]);
    expect(module.waiting).toBeUndefined();
  });

  it.each([
    ["its card number", "0012", { kind: "data", data: SIMULATED_RECHARGE_ANSWER }],
    ["its chip number", "04A2", { kind: "data", data: SIMULATED_RECHARGE_ANSWER }],
    ["another number", "9999", { kind: "error", error: new CardModuleError("WRONG_CARD") }],
  ])("answers a recharge for %s", async (_, cardSerialNumber, expected) => {
    const module = new SimulatedCardModule();
    module.presentCard(card);
    await listening(module);
    const events = nextEvents(module);
    await module.rechargeCard({ cardSerialNumber, rechargeInfo: {} });
    const [event] = await events;
    // Errors are compared by kind and code only, because the module's own error carries a message
    // that the expected one lacks.
    expect(event?.kind).toBe(expected.kind);
    if (event?.kind === "error") expect(event.error.code).toBe("WRONG_CARD");
    else expect(event).toEqual(expected);
  });

  it("fails the next request with a code given while nothing waits, once", async () => {
    const module = new SimulatedCardModule();
    // With no request waiting, the failure is kept until one comes, and is used up before the card
    // is looked at.
    module.failWith("NETWORK_ERROR");
    module.presentCard(card);
    await listening(module);
    const events = nextEvents(module, 2);
    await module.readCard();
    // There is one slot for a waiting request, so the first must be answered before the second
    // `readCard` replaces it.
    await Promise.resolve();
    await module.readCard();
    const [failed, read] = await events;
    expect(failed?.kind === "error" && failed.error.code).toBe("NETWORK_ERROR");
    expect(read?.kind).toBe("data");
  });

  it("reports NFC as off or absent, fails a chosen call once, and records every call", async () => {
    const module = new SimulatedCardModule();
    module.setNfc("off");
    expect(await module.checkNFCStatus()).toBe(false);
    module.setNfc("absent");
    await expect(module.checkNFCStatus()).rejects.toBeInstanceOf(CardModuleError);
    // The call is recorded before it rejects, which is why "configure" appears twice below, but
    // its configuration is not kept.
    module.failNextCall("configure", "BAD");
    await expect(module.configure({ a: 1 })).rejects.toMatchObject({ code: "BAD" });
    await module.configure({ a: 2 });
    expect(module.configuration).toEqual({ a: 2 });
    expect(module.calls.map((call) => call.method)).toEqual([
      "checkNFCStatus",
      "checkNFCStatus",
      "configure",
      "configure",
    ]);
    module.reset();
    // `calls` is the live list, not a snapshot: the status check made later in this same array
    // already shows in it.
    expect([module.calls, module.configuration, await module.checkNFCStatus()]).toEqual([
      [{ method: "checkNFCStatus" }],
      undefined,
      true,
    ]);
  });
});
