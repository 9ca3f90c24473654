/*
 * Drives the demo panel through its buttons and checks what reaches the simulated card module and
 * push service. The samples come once from a sandbox running in process and are shared by the
 * tests, while openPanel makes new simulators and a new event list each time. Tests look up the
 * first sample button with findByRole, because the panel draws its sections only after its samples
 * have loaded.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { buildSandbox } from "../../../sandbox/server";
import { SimulatedCardModule } from "../../devices/platform/card_module/card_module.web";
import type { CardModuleEvent } from "../../devices/platform/card_module/card_module_port";
import { SimulatedPushService } from "../../devices/platform/push/push.web";
import type { PushNotificationTap } from "../../devices/platform/push/push_port";
import { DemoPanel } from "./demo_panel";
import { type DemoSamples, fetchDemoSamples } from "./demo_samples";

const SANDBOX = "http://127.0.0.1:8787";

describe("DemoPanel", () => {
  let sandbox: FastifyInstance;
  let samples: DemoSamples;
  let cardModule: SimulatedCardModule;
  let pushService: SimulatedPushService;
  let events: CardModuleEvent[];

  beforeAll(async () => {
    sandbox = buildSandbox({ mode: "demo" });
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The sandbox answers in process.
    samples = await fetchDemoSamples(SANDBOX, async (url) => {
      const answer = await sandbox.inject({ method: "GET", url: new URL(url).pathname });
      return new Response(answer.body, { status: answer.statusCode });
    });
  });
  afterAll(() => sandbox.close());
  afterEach(cleanup);

  // Renders the closed panel, checks that it is closed and opens it. The simulators are handed in
  // as props, so the panel does not look for them on the window.
  async function openPanel(loadSamples: () => Promise<DemoSamples> = async () => samples) {
    cardModule = new SimulatedCardModule();
    pushService = new SimulatedPushService();
    events = [];
    cardModule.events.subscribe((event) => events.push(event));
    await cardModule.setListener();
    render(
      <DemoPanel
        loadSamples={loadSamples}
        cardModule={() => cardModule}
        pushService={() => pushService.handle}
      />,
    );
    expect(screen.queryByRole("complementary", { name: "Demo panel" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Open the demo panel" }));
    return screen.getByRole("complementary", { name: "Demo panel" });
  }

  // An empty async act lets pending promises finish and React apply the updates they cause, before
  // the test looks at the result.
  const settle = () => act(async () => {});

  it("presents a sandbox card to the card module, which answers the waiting read with it, then takes it off", async () => {
    const panel = await openPanel();
    const [first, second] = samples.cards;
    // The read starts with no card on the reader, so it is still waiting when the click presents
    // one.
    await act(() => cardModule.readCard());
    fireEvent.click(await within(panel).findByRole("button", { name: new RegExp(first.cardNum ?? "") }));
    await settle();
    expect(events).toEqual([{ kind: "data", data: first.read }]);
    expect(within(panel).getByRole("status").textContent).toContain(first.cardNum);

    fireEvent.click(within(panel).getByRole("button", { name: /Take the card off/ }));
    // With the card taken off, a new read must wait: the event count stays at one until the second
    // card is presented, and that card answers this same read.
    await act(() => cardModule.readCard());
    expect(events).toHaveLength(1);
    expect(cardModule.waiting).toBe("readCard");

    fireEvent.click(within(panel).getByRole("button", { name: new RegExp(second.cardNum ?? "") }));
    await settle();
    expect(events[1]).toEqual({ kind: "data", data: second.read });
  });

  it.each(["WRONG_CARD", "NETWORK_ERROR"])("fails the next card operation with %s", async (code) => {
    const panel = await openPanel();
    // The failure is set before the read starts, and the read then ends in an error event instead
    // of waiting for a card.
    fireEvent.click(await within(panel).findByRole("button", { name: code }));
    await act(() => cardModule.readCard());
    expect(events).toEqual([{ kind: "error", error: expect.objectContaining({ code }) }]);
  });

  it.each([
    { state: "Off", answer: "resolves", value: false },
    { state: "No NFC", answer: "rejects", value: "NFC_UNAVAILABLE" },
    { state: "On", answer: "resolves", value: true },
  ])("switches NFC to $state", async ({ state, answer, value }) => {
    const panel = await openPanel();
    const nfc = within(await within(panel).findByRole("group", { name: "NFC" }));
    if (state !== "On") fireEvent.click(nfc.getByRole("button", { name: "Off" }));
    fireEvent.click(nfc.getByRole("button", { name: state }));
    // The pressed state is the panel's own record, and the status below is the module's answer;
    // both are checked, as one could change without the other.
    expect(nfc.getByRole("button", { name: state }).getAttribute("aria-pressed")).toBe("true");
    const status = cardModule.checkNFCStatus();
    if (answer === "resolves") await expect(status).resolves.toBe(value);
    else await expect(status).rejects.toMatchObject({ code: value });
  });

  it("sends a notification tap to the push service's listeners", async () => {
    const panel = await openPanel();
    const taps: PushNotificationTap[] = [];
    pushService.addClickListener((tap) => taps.push(tap));
    const sample = samples.notifications[1];
    fireEvent.click(await within(panel).findByRole("button", { name: new RegExp(sample.tap.title ?? "") }));
    // No settling is needed here: the tap reaches the listeners during the click itself.
    expect(taps).toEqual([sample.tap]);
    expect(taps[0].additionalData).toEqual({ lineStop: expect.any(Number) });
  });

  it("keeps the card on the reader while it is closed", async () => {
    const panel = await openPanel();
    const card = samples.cards[0];
    fireEvent.click(await within(panel).findByRole("button", { name: new RegExp(card.cardNum ?? "") }));
    fireEvent.click(within(panel).getByRole("button", { name: "Close" }));
    // Closing hides the body without unmounting it. Role queries skip hidden elements, so the
    // panel is not found here although its state lives on, as the pressed card shows after
    // reopening.
    expect(screen.queryByRole("complementary", { name: "Demo panel" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Open the demo panel" }));
    const reopened = screen.getByRole("complementary", { name: "Demo panel" });
    expect(
      within(reopened)
        .getByRole("button", { name: new RegExp(card.cardNum ?? "") })
        .getAttribute("aria-pressed"),
    ).toBe("true");
  });

  it("says when the sandbox's samples cannot be loaded, and tries again", async () => {
    // The first load fails and later ones succeed, so the two calls counted at the end are the one
    // on opening and the one from "Try again".
    const load = vi.fn<() => Promise<DemoSamples>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(samples);
    const panel = await openPanel(load);
    expect((await within(panel).findByText(/could not be loaded/)).textContent).toContain("offline");
    fireEvent.click(within(panel).getByRole("button", { name: "Try again" }));
    expect(await within(panel).findByRole("group", { name: "NFC" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
