/*
 * These tests check `popUntilPath` on a provider whose router is filled by real pushes. They
 * compare the locations left on the stack and the debug lines written on the way, one for each
 * location that did not match. The last two tests cover what popping does to pending pushes and to
 * open modals.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../../test/captured_log";
import { AppRoutesProvider } from "./app_routes_provider";
import type { AppRouteName } from "./route_names";

/** `popUntilPath` reads locations only and no page is built here, so the stacks carry no extras. */
function providerWithStack(...names: AppRouteName[]): AppRoutesProvider {
  const provider = new AppRoutesProvider();
  // The cast drops the link between a route's name and its arguments, so one loop can push any
  // name; `bind` keeps `this` pointing at the router.
  const pushName = provider.router.push.bind(provider.router) as (name: AppRouteName) => Promise<unknown>;
  for (const name of names) void pushName(name);
  return provider;
}

const locations = (provider: AppRoutesProvider) =>
  provider.router.matches.map((match) => match.matchedLocation);

describe("popUntilPath", () => {
  let log: string[];
  // Renewed before each test, so the exact comparison of log lines sees only that test's pops.
  beforeEach(() => {
    log = captureLog();
  });

  const logged = () => log;

  // Each location is logged before the check for a page to pop. In the second row "/" is therefore
  // logged too, though the root stays: four lines for three pops. In the containment row
  // "/loginPage" is popped, then "/tickets_sale" contains "tickets" and ends the loop.
  it.each<{ case: string; stack: AppRouteName[]; path: string; left: string[]; logs: string[] }>([
    {
      case: "stops on the card list after popping the result page and the card details",
      stack: ["home", "userTransportCards", "card_details", "finishRechargePage"],
      path: "userTransportCards",
      left: ["/", "/home", "/userTransportCards"],
      logs: ["/finishRechargePage", "/card_details"],
    },
    {
      case: "pops down to the root page when no page contains the path",
      stack: ["home", "busLines", "stopDetail"],
      path: "alert_me",
      left: ["/"],
      logs: ["/stopDetail", "/busLines", "/home", "/"],
    },
    {
      case: "pops nothing and logs nothing when the top page matches",
      stack: ["home", "alert_me"],
      path: "alert_me",
      left: ["/", "/home", "/alert_me"],
      logs: [],
    },
    {
      case: "tests containment, not equality",
      stack: ["home", "tickets", "tickets_sale", "loginPage"],
      path: "tickets",
      left: ["/", "/home", "/tickets", "/tickets_sale"],
      logs: ["/loginPage"],
    },
  ])("$case", ({ stack, path, left, logs }) => {
    const provider = providerWithStack(...stack);
    provider.popUntilPath(path);
    expect(locations(provider)).toEqual(left);
    expect(logged()).toEqual(logs.map((location) => `[AppRoutesProvider] ${location}`));
  });

  it("settles every popped page's push with undefined", async () => {
    const provider = new AppRoutesProvider();
    void provider.router.push("home");
    const details = provider.router.push("card_details", { card: {} } as never);
    provider.popUntilPath("home");
    await expect(details).resolves.toBeUndefined();
  });

  it("leaves dialogs and sheets alone: they close through their own handles", () => {
    const provider = providerWithStack("home", "userTransportCards", "card_details");
    const sheet = provider.router.modalHost.open(() => null, { placement: "bottom" });
    // Pages go through `router.pop`, not `handleBack`, which would have closed the sheet first.
    provider.popUntilPath("userTransportCards");
    expect(sheet.isOpen).toBe(true);
    expect(locations(provider)).toEqual(["/", "/home", "/userTransportCards"]);
  });
});
