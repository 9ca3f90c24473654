/*
 * Runs the payment-done page on a real `AppRouter` with pages stacked under it. One test passes
 * the rendered document to axe, the other taps accept and reads the route stack that remains.
 */
import { cleanup, render, screen } from "@testing-library/react";
import axe from "axe-core";
import { afterEach, describe, expect, it } from "vitest";
import { AppRouter } from "../../routes/app_router";
import { RouterContext } from "../../routes/router_context";
import { PaymentDonePage } from "./payment_done_page";

// No screen opens this route, so no browser test reaches it: its checks run here.
describe("PaymentDonePage", () => {
  afterEach(cleanup);

  // Builds the stack that the closing test relies on: root, card list, finish page, payment page.
  // Waiting for the title makes sure the page is rendered before a test goes on.
  async function shown(): Promise<AppRouter> {
    const router = new AppRouter();
    void router.push("userTransportCards");
    void router.push("finishRechargePage");
    void router.push("paymentDonePage");
    render(
      <RouterContext.Provider value={router}>
        <PaymentDonePage />
      </RouterContext.Provider>,
    );
    await screen.findByText("Pago realizado");
    return router;
  }

  it("has no serious or critical accessibility violation", async () => {
    await shown();
    const results = await axe.run(document.body, {
      resultTypes: ["violations"],
      // jsdom computes no colours; the brand palette is checked apart.
      rules: { "color-contrast": { enabled: false } },
    });
    // Findings of lower impact pass; mapping to ids makes a failed assertion name the broken
    // rules.
    const failing = results.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation) => violation.id);
    expect(failing).toEqual([]);
  });

  it("closes itself and the page below it", async () => {
    const router = await shown();
    screen.getByRole("button", { name: "ACEPTAR" }).click();
    // Two of the four routes are gone: the payment page and the finish page below it.
    expect(router.matches.map((match) => match.name)).toEqual(["/", "userTransportCards"]);
  });
});
