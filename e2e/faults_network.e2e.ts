/*
 * Drives passenger screens that depend on a network request while the server misbehaves. A SCREENS
 * row gives the request to disturb, the steps that reach the screen, and the locator that proves
 * its data arrived. faultCases turns the rows into screen and fault pairs, and playFaultOnScreen
 * plays them in one app session shared by the file. Itinerary and stop rows take path, notice
 * payload and expected text from the same sample city, so the three agree.
 */
import { describe, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { sampleCity } from "../sandbox/fixtures/cities";
import { routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { faultCases, PageTrouble, playFaultOnScreen, type ScreenUnderFault } from "./harness/fault_table";
import { openRoute, tapPush, tapText } from "./harness/passenger";

const city = sampleCity();
const ITINERARY = city.itinerariesById.get(101)!;
const firstStop = city.stopsById.get(ITINERARY.stopIds[0])!;
const DAY_NET = 1;
/**
 * The stop must have a lineStopId different from its id, so a screen that mixed up the two would
 * ask for the wrong path and miss the row's request. If the city held no such stop, building
 * SCREENS would throw while the file loads.
 */
const dayStop = city.stops.find((stop) => stop.lineStopId !== stop.id && stop.netIds.includes(DAY_NET))!;

/** Opens a screen from a notice tapped on the home menu, as a passenger does. */
async function fromNotice(session: AppSession, additionalData: Record<string, unknown>, route: string) {
  await openRoute(session, "home");
  await tapPush(session.page, { title: "Aviso", body: "Cambios", additionalData });
  await waitForShownRoute(session.page, route);
}

/** Taps a menu entry without waiting for its page: some entries load before they open. */
async function openFromMenu(session: AppSession, caption: string) {
  await openRoute(session, "home");
  await tapText(routeSection(session.page, "home"), caption);
}

const SCREENS: ScreenUnderFault[] = [
  {
    screen: "the lines map",
    request: { method: "GET", path: `/es/api/public/itinerary/${ITINERARY.id}` },
    // The itinerary is picked inside its line, so the line has to be tapped first. Nothing is
    // awaited after the last tap, because the markers may never come under a fault.
    open: async (session) => {
      await openRoute(session, "busLines");
      const lines = routeSection(session.page, "busLines");
      await tapText(lines, "Línea 1");
      await tapText(lines, ITINERARY.name);
    },
    content: (page) => routeSection(page, "busLines").locator(".leaflet-marker-icon"),
    skip: ["a 401 after a refused refresh"],
  },
  {
    screen: "the line detail",
    request: { method: "GET", path: `/es/api/public/itinerary/${ITINERARY.id}` },
    open: (session) => fromNotice(session, { lineItinerary: ITINERARY.id }, "lineDetail"),
    content: (page) =>
      routeSection(page, "lineDetail").getByText(`${firstStop.code} - ${firstStop.name}`, { exact: true }),
    skip: ["a 401 after a refused refresh"],
  },
  {
    screen: "the stop detail",
    request: { method: "GET", path: `/es/api/public/linestop/${dayStop.lineStopId}` },
    open: (session) => fromNotice(session, { lineStop: dayStop.lineStopId }, "stopDetail"),
    content: (page) =>
      routeSection(page, "stopDetail").getByText(`${dayStop.code} - ${dayStop.name}`, { exact: true }),
    skip: ["a 401 after a refused refresh"],
  },
  {
    screen: "the stop detail of a logged-in passenger",
    loggedIn: true,
    request: { method: "GET", path: `/es/api/private/linestop/${dayStop.lineStopId}` },
    open: (session) => fromNotice(session, { lineStop: dayStop.lineStopId }, "stopDetail"),
    content: (page) =>
      routeSection(page, "stopDetail").getByText(`${dayStop.code} - ${dayStop.name}`, { exact: true }),
  },
  {
    screen: "the favourites",
    loggedIn: true,
    request: { method: "GET", path: "/es/api/private/favourite-linestop" },
    open: (session) => openFromMenu(session, "FAVORITAS"),
    content: (page) => routeSection(page, "favourites").getByText("Plaza Mayor", { exact: true }),
  },
  {
    screen: "the next bus",
    loggedIn: true,
    request: { method: "GET", path: "/es/api/private/favourite-linestop" },
    // Sends the same request as the favourites row but draws it on another page, so both need
    // their own content locator.
    open: (session) => openFromMenu(session, "PRÓXIMO BUS"),
    content: (page) => routeSection(page, "nextBus").locator("[data-favourite-stop]"),
  },
];

describe("the network screens against a failing server", () => {
  let session: AppSession;
  let trouble: PageTrouble;
  // Starting the session creates a page without loading the app, so the trouble watcher and the
  // clock are in place before the first screen opens.
  appSessionForFile(async (started) => {
    session = started;
    trouble = new PageTrouble(started.page);
    // Time runs as usual; the "no answer" rows jump it past the app's answer limit.
    await started.page.clock.install();
  });
  const { email, password } = FIXTURE_ACCOUNTS.demo;
  // A function, because session and trouble are still unset while the tests are being declared;
  // they are read when a test runs.
  const run = () => ({ session, trouble, login: () => session.sandbox.login(email, password) });

  it.each(faultCases(SCREENS))("$screen.screen meets $fault", ({ screen, fault }) =>
    playFaultOnScreen(run(), screen, fault),
  );
});
