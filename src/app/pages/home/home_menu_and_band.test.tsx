import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sl } from "../../../core/injection/container";
import { registerAppModule } from "../../../core/injection/modules/app_module";
import { DateTime } from "../../../core/time/date_time";
import { Issue } from "../../../domain/entities/issues/issue";
import { IssueData } from "../../../domain/entities/issues/issue_data";
import { PurchaseConfiguration } from "../../../domain/entities/tickets/purchase_configuration";
import { currentLocaleName, Locale, S } from "../../../generated/l10n";
import { appRoutePages } from "../../routes/app_route_pages";
import type { AppRouter } from "../../routes/app_router";
import type { PageArgs } from "../../routes/route_args";
import { AppRouterView } from "../../routes/router_view";
import { HomeBody } from "./home_body";
import { useHomeNavigation } from "./home_navigation";

/**
 * Months count from 1: day 14 appears in the band as 14/03/2026.
 */
const incident = (oid: number, message: string, day: number) =>
  new Issue([], new IssueData(oid, message, DateTime.local(2026, 3, day), undefined, `<p>${message}</p>`));

/** The server lists incidents from the oldest to the newest. */
const incidents = [
  incident(31, "Obras en Mayor", 2),
  incident(32, "Desvío L3", 9),
  incident(33, "Corte Sur", 14),
];

/**
 * The message is filled in although QR purchases are on, which shows that both values travel
 * independently.
 */
const qrOn = new PurchaseConfiguration("", "Compra QR cerrada", "", true, true, true);

/** The home page's body and navigation, logged in, without its blocs. */
function Home({
  issues = [],
  purchaseConfiguration,
}: {
  readonly issues?: readonly Issue[];
  readonly purchaseConfiguration?: PurchaseConfiguration;
}) {
  // Logged in, so that a tap on the shop, which needs an account, opens its page instead of the
  // sign-in dialog.
  const navigation = useHomeNavigation({ isLogged: true, purchaseConfiguration, issues });
  return (
    <HomeBody
      issues={issues}
      loading={false}
      onSectionTap={navigation.openSection}
      onIssuesTap={navigation.openIssues}
    />
  );
}

/** The home with a purchase configuration that the test changes, through the setter handed out. */
function ChangingHome({
  onMount,
}: {
  readonly onMount: (setConfiguration: (configuration: PurchaseConfiguration) => void) => void;
}) {
  // Starts undefined, so the menu is first drawn with no configuration known.
  const [configuration, setConfiguration] = useState<PurchaseConfiguration>();
  // Runs on every render, not just the first; React keeps the setter the same, so the test
  // receives one function throughout.
  onMount(setConfiguration);
  return <Home purchaseConfiguration={configuration} />;
}

describe("the home page's menu and incident band", () => {
  let router: AppRouter;

  beforeAll(async () => {
    await S.load(new Locale("es"));
  });
  beforeEach(() => {
    sl.reset();
    registerAppModule(sl);
    // Taken after the module is registered, since the provider comes from that container.
    router = sl.get("AppRoutesProvider").router;
  });
  afterEach(() => {
    // The page is unmounted first, so nothing still on screen depends on a container already
    // emptied.
    cleanup();
    sl.reset();
  });

  /** The arguments the router last built the tickets page with. */
  let shop: PageArgs["tickets"] | undefined;

  function showHome(home: () => ReactElement) {
    // Cleared so that arguments from an earlier test cannot satisfy an assertion in this one.
    shop = undefined;
    const tickets = (args: PageArgs["tickets"]) => {
      shop = args;
      return <p>shop</p>;
    };
    // The later keys replace the app's own splash, home and shop pages; the other routes keep
    // theirs.
    render(
      <AppRouterView router={router} pages={{ ...appRoutePages, "/": () => <p>splash</p>, home, tickets }} />,
    );
    act(() => router.go("home"));
  }
  // The last match is the page on top of the stack.
  const top = () => router.matches.at(-1);

  it("shows the newest incident in the band and opens the whole list on a tap", () => {
    showHome(() => <Home issues={incidents} />);
    const band = screen.getByRole("button", { name: /Corte Sur/ });
    expect(band.textContent).toContain("Corte Sur");
    expect(band.textContent).toContain("14/03/2026");
    expect(band.textContent).toContain("33");
    expect(band.textContent).not.toContain("Obras en Mayor");
    expect(band.textContent).not.toContain("Desvío L3");

    act(() => fireEvent.click(band));
    expect(top()?.name).toBe("issues");
    // Compares identity: the list page receives the very array given to the home, not a copy.
    expect(top()?.extra).toBe(incidents);
  });

  it.each<[string, PurchaseConfiguration | undefined, Record<string, unknown>]>([
    [
      "keeps QR purchases off, with an empty message, while no purchase configuration is known",
      undefined,
      { qrPurchasesEnabled: false, qrPurchasesDisabledMessage: "" },
    ],
    [
      "passes the configuration's QR flag and message on",
      qrOn,
      { qrPurchasesEnabled: true, qrPurchasesDisabledMessage: "Compra QR cerrada" },
    ],
  ])("opens the shop and %s", (_, purchaseConfiguration, args) => {
    showHome(() => <Home purchaseConfiguration={purchaseConfiguration} />);
    // The shop has no preparation step before opening, so the push happens within the tap and
    // nothing needs awaiting.
    act(() => fireEvent.click(screen.getByRole("button", { name: S.current.shop.toUpperCase() })));
    expect(top()?.name).toBe("tickets");
    // Without a configuration the menu hands on an undefined message, which has become an empty
    // string by the time the page is built.
    expect(shop).toEqual(args);
  });

  it("opens the shop with the configuration of the last state, which does not draw the menu again", () => {
    // A placeholder until the component, on its first render, hands over the real setter.
    let show: (configuration: PurchaseConfiguration) => void = () => {};
    showHome(() => <ChangingHome onMount={(setConfiguration) => (show = setConfiguration)} />);
    const shopButton = screen.getByRole("button", { name: S.current.shop.toUpperCase() });
    act(() => show(qrOn));
    // The same DOM node means that the button was not mounted anew by the new configuration.
    expect(screen.getByRole("button", { name: S.current.shop.toUpperCase() })).toBe(shopButton);
    // The tap handler dates from when the configuration was undefined, yet the shop must get qrOn:
    // the hook reads its data at the moment of the tap.
    act(() => fireEvent.click(shopButton));
    expect(shop).toEqual({ qrPurchasesEnabled: true, qrPurchasesDisabledMessage: "Compra QR cerrada" });
  });

  it("writes the captions in a newly installed language", async () => {
    // The catalogs shipped today give these captions the same text in every language.
    const lines = vi
      .spyOn(S.prototype, "lines", "get")
      .mockImplementation(() => (currentLocaleName() === "en" ? "Lines" : "Líneas"));
    showHome(() => <Home />);
    expect(screen.getByRole("button", { name: "LÍNEAS" })).toBeTruthy();
    try {
      // The asynchronous act waits for the catalog to load and for the renders it causes before
      // the caption is looked up.
      await act(async () => {
        await S.load(new Locale("en"));
      });
      expect(screen.getByRole("button", { name: "LINES" })).toBeTruthy();
    } finally {
      // In the finally block, so Spanish returns even when the assertion above fails; other tests
      // search by captions of the current language.
      await act(async () => {
        await S.load(new Locale("es"));
      });
      lines.mockRestore();
    }
  });
});
