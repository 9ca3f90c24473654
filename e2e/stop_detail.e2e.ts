/*
 * Tests the detail page of a stop: how it is found, how its arrivals refresh, its loader and its
 * favourite star. The stops are picked from the fixture city by the property a test needs, and
 * `start` followed by `openById` brings the app to one of them. The browser runs on an installed
 * clock, so a test jumps a minute ahead and then counts the estimation requests in the sandbox's
 * log. A fake camera shows the code of one stop throughout, for the test that scans. Requests are
 * counted from the end of `start`, which empties the log.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { sampleCity } from "../sandbox/fixtures/cities";
import { crashRecords, dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore, storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapPush, tapText } from "./harness/passenger";
import { fakeCameraFlags, writeQrVideo } from "./harness/qr_video";
import { type LoggedRequest, requestsTo } from "./harness/sandbox_client";

const city = sampleCity();
/**
 * Used both to pick stops by their networks and inside the path of the real-time estimations.
 */
const DAY_NET = 1;
/** A stop of the day network whose line-stop id is not its id: the network is found by the line-stop id. */
const dayStop = city.stops.find((stop) => stop.lineStopId !== stop.id && stop.netIds.includes(DAY_NET))!;
/** A stop of the night network only, whose network has no real-time estimations. */
const nightStop = city.stops.find((stop) => !stop.netIds.includes(DAY_NET))!;
/** A stop of the day network that the demo account has not marked as favourite. */
const demoFavourites = new Set([city.stops[0].lineStopId, city.stops[5].lineStopId]);
/**
 * The favourite test needs a star that starts unmarked, so the demo account's two favourites are
 * left out.
 */
const freeStop = city.stops.find(
  (stop) => stop.netIds.includes(DAY_NET) && !demoFavourites.has(stop.lineStopId),
)!;
/** The stop whose code the fake camera shows. */
const scannedStop = city.stops[0];

/**
 * The network is fixed, so for the night stop this path serves to prove that no such request was
 * sent.
 */
const estimationPath = (lineStopId: number) =>
  `/es/api/public/transportnet/${DAY_NET}/linestop/${lineStopId}/estimation`;
const scheduledPath = (lineStopId: number) => `/es/api/public/linestopestimations/${lineStopId}`;
const FAVOURITE_PATH = "/es/api/private/favourite-linestop";
/**
 * The page's refresh interval; each jump of this length brings one more request.
 */
const MINUTE_MS = 60_000;

// Chromium's fake camera plays this stop's code for the whole file, for the scanner to hand its stop over.
const video = join(mkdtempSync(join(tmpdir(), "ruvel-stop-")), `stop_${scannedStop.code}.y4m`);
// The browser's flags need the video's path early, but the file is written here, in a hook outside
// the `describe`, which runs before the hooks inside it. The address carries `p` twice: the scan
// test expects a lookup by the stop's code, so the second value is the one that counts.
beforeAll(() => writeQrVideo(video, `https://paradas.corvena.example/qr?lang=es&p=5&p=${scannedStop.code}`));

describe("a stop's detail in Chromium", () => {
  let session: AppSession;
  appSessionForFile(
    async (started) => {
      session = started;
      // Time runs as usual; the tests jump it forward a minute at a time to drive the refresh.
      await started.page.clock.install();
    },
    { chromiumArgs: fakeCameraFlags(video) },
  );

  // Functions, since `session` is assigned after these lines have run.
  const page = () => session.page;
  const stopPage = () => routeSection(page(), "stopDetail");
  const count = (log: readonly LoggedRequest[], method: string, path: string) =>
    requestsTo(log, method, path).length;

  /** A fresh start on the home menu, logged out unless `email` is given, with an empty request log. */
  async function start(email?: string): Promise<void> {
    // The order matters: clearing the store after the login would remove the session just stored,
    // and the app must find it there when it opens.
    await session.sandbox.reset();
    await clearAppStore(session);
    if (email) {
      // The password is looked up by address among the fixture accounts. The `!` merely quiets the
      // compiler: an unknown address throws here.
      const { password } = Object.values(FIXTURE_ACCOUNTS).find((account) => account.email === email)!;
      await storeLoggedInSession(session, await session.sandbox.login(email, password));
    }
    await openRoute(session, "home");
    // Drops the start's own requests, so the counts in the tests begin with the stop's page.
    await session.sandbox.clearRequests();
  }

  /** Opens the stop by its line-stop id, as a tapped notification does. */
  async function openById(lineStopId: number): Promise<void> {
    await tapPush(page(), { title: "Aviso", body: "Cambios", additionalData: { lineStop: lineStopId } });
    await waitForShownRoute(page(), "stopDetail");
  }

  // The attribute holds the state as text, "true" or "false", and the button to press lies inside
  // this element.
  const star = (): Locator => stopPage().locator("[data-favourite]");

  it("shows a stop opened by id with its real-time arrivals, and refreshes them every minute", async () => {
    await start();
    await openById(dayStop.lineStopId);
    await session.sandbox.waitForRequests([
      `GET /es/api/public/linestop/${dayStop.lineStopId}`,
      `GET ${estimationPath(dayStop.lineStopId)}`,
    ]);
    await stopPage().getByText(`${dayStop.code} - ${dayStop.name}`).waitFor();
    await stopPage().locator("[data-remaining-time]").first().waitFor();
    expect(await stopPage().locator("[data-estimation]").count()).toBeGreaterThan(0);

    // Opening the stop sent the first estimation request, so this jump must bring the count to 2
    // and the next one to 3. Waiting for the count between the jumps keeps the two refreshes
    // apart.
    await page().clock.fastForward(MINUTE_MS);
    await session.sandbox.waitForRequests(
      (log) => count(log, "GET", estimationPath(dayStop.lineStopId)) === 2,
    );
    await page().clock.fastForward(MINUTE_MS);
    await session.sandbox.waitForRequests(
      (log) => count(log, "GET", estimationPath(dayStop.lineStopId)) === 3,
    );

    // Closed with its page, the stop's refresh stops: a minute later a second stop's first request is
    // the witness that the clock ran, and the first stop was not asked again.
    await page().goBack();
    await waitForShownRoute(page(), "home");
    await page().clock.fastForward(MINUTE_MS);
    await openById(nightStop.lineStopId);
    await session.sandbox.waitForRequests([`GET ${scheduledPath(nightStop.lineStopId)}`]);
    // Still 3: a refresh that outlived its page would have made it 4 during the last jump.
    expect(count(await session.sandbox.requests(), "GET", estimationPath(dayStop.lineStopId))).toBe(3);
    expect(await crashRecords(page())).toEqual([]);
  });

  it("plays its loader on the compositor while the stop is looked up, and stops it with the loader", async () => {
    await start();
    const lookup = `/es/api/public/linestop/${dayStop.lineStopId}`;
    // `hold` keeps the lookup unanswered, so the loader stays up for as long as the test needs it.
    // The id is kept to release the answer later.
    const held = await session.sandbox.addFault({ method: "GET", path: lookup, hold: true });
    await openById(dayStop.lineStopId);
    await session.sandbox.waitForRequests([`GET ${lookup}`]);
    // Reads the document's animations afresh at each call and keeps those whose target lies inside
    // the loader. From the keyframes it gathers the animated properties once each, leaving out the
    // bookkeeping keys: a keyframe with `offset`, `computedOffset`, `easing`, `composite` and
    // `rotate` yields just `rotate`.
    const loaderAnimations = () =>
      page().evaluate(() =>
        document
          .getAnimations()
          .filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return target instanceof Element && target.closest("[data-loader]") !== null;
          })
          .map((animation) => ({
            state: animation.playState,
            properties: [
              ...new Set(
                (animation.effect as KeyframeEffect)
                  .getKeyframes()
                  .flatMap((keyframe) =>
                    Object.keys(keyframe).filter(
                      (key) => !["offset", "computedOffset", "easing", "composite"].includes(key),
                    ),
                  ),
              ),
            ],
          })),
      );
    // Must come before the loop, which would pass without checking anything if the list were
    // empty.
    await expect.poll(async () => (await loaderAnimations()).length).toBeGreaterThan(0);
    // Rotate, scale and opacity only: what the compositor plays without the page's main thread.
    for (const { state, properties } of await loaderAnimations()) {
      expect(state).toBe("running");
      expect(properties.every((property) => ["rotate", "scale", "opacity"].includes(property))).toBe(true);
    }

    // Once answered, the stop's name replaces the loader, and no animation may be left running for
    // an element that has gone.
    await session.sandbox.releaseFault(held.id);
    await stopPage().getByText(`${dayStop.code} - ${dayStop.name}`).waitFor();
    await expect.poll(async () => (await loaderAnimations()).length).toBe(0);
  });

  it("shows a scanned stop as it was handed over, without looking it up", async () => {
    await start();
    await tapText(routeSection(page(), "home"), "QR");
    await waitForShownRoute(page(), "stopDetail");
    // The arrivals are asked for once the page has its stop, so a lookup by id would already be in
    // the log when it is read below.
    await session.sandbox.waitForRequests([`GET ${estimationPath(scannedStop.lineStopId)}`]);
    await stopPage().locator("[data-remaining-time]").first().waitFor();
    const log = await session.sandbox.requests();
    // The scanner finds the stop by its code, one request, and hands it over; the page does not
    // ask for it by id again.
    expect(count(log, "GET", `/es/api/public/linestop/${scannedStop.lineStopId}`)).toBe(0);
    expect(count(log, "GET", `/es/api/public/city/4/linestop/${scannedStop.code}`)).toBe(1);
  });

  it("asks a stop without real-time data for its scheduled arrivals, one error dialog for failing refreshes", async () => {
    await start();
    await openById(nightStop.lineStopId);
    await session.sandbox.waitForRequests([`GET ${scheduledPath(nightStop.lineStopId)}`]);
    await stopPage().getByText("No existen autobuses proximos.").waitFor();
    // Checked after the page has shown its empty result, when the choice between the two sources
    // has been made.
    expect(count(await session.sandbox.requests(), "GET", estimationPath(nightStop.lineStopId))).toBe(0);

    // Added after the first, successful request and without `times`, so each refresh from here on
    // fails.
    await session.sandbox.addFault({ method: "GET", path: scheduledPath(nightStop.lineStopId), status: 500 });
    await page().clock.fastForward(MINUTE_MS);
    await dialogNamed(page(), "Ha ocurrido un error.").waitFor();
    // The count reaches 3 with the opening's request and two failed refreshes, the second of them
    // while the first one's dialog is still open.
    await page().clock.fastForward(MINUTE_MS);
    await session.sandbox.waitForRequests(
      (log) => count(log, "GET", scheduledPath(nightStop.lineStopId)) === 3,
    );
    // The third request has failed too: still one dialog.
    await page().clock.fastForward(0);
    expect(await page().getByRole("dialog").count()).toBe(1);
    await tapText(dialogNamed(page(), "Ha ocurrido un error."), "Aceptar");
    // A closed dialog does not silence later errors: the next failing refresh brings up a new one.
    await page().clock.fastForward(MINUTE_MS);
    await dialogNamed(page(), "Ha ocurrido un error.").waitFor();
  });

  it("asks a passenger who is not logged in to log in at the star, and sends nothing", async () => {
    await start();
    await openById(dayStop.lineStopId);
    await stopPage().getByText(`${dayStop.code} - ${dayStop.name}`).waitFor();
    await star().getByRole("button").click();
    await dialogNamed(page(), "Iniciar sesión").waitFor();
    // The star must not change ahead of the login, neither on the page nor on the server.
    expect(await star().getAttribute("data-favourite")).toBe("false");
    expect(count(await session.sandbox.requests(), "PUT", FAVOURITE_PATH)).toBe(0);
  });

  it("marks the stop as favourite, and brings the star back when the server fails to unmark it", async () => {
    await start(FIXTURE_ACCOUNTS.demo.email);
    await openById(freeStop.lineStopId);
    await stopPage().getByText(`${freeStop.code} - ${freeStop.name}`).waitFor();
    expect(await star().getAttribute("data-favourite")).toBe("false");

    await star().getByRole("button").click();
    // `waitForRequests` gives back the log, from which the first `PUT` is taken. It is the
    // marking, as the log was emptied in `start`.
    const [marked] = requestsTo(
      await session.sandbox.waitForRequests([`PUT ${FAVOURITE_PATH}`]),
      "PUT",
      FAVOURITE_PATH,
    );
    expect(marked?.body).toEqual({ lineStopId: freeStop.lineStopId, isFavourite: true });
    await page().getByText("Parada agregada a favoritos").waitFor();
    expect(await star().getAttribute("data-favourite")).toBe("true");

    // `times: 1` spends the fault on the next `PUT`, which is the unmarking.
    await session.sandbox.addFault({ method: "PUT", path: FAVOURITE_PATH, status: 500, times: 1 });
    await star().getByRole("button").click();
    await dialogNamed(page(), "Ha ocurrido un error.").waitFor();
    const unmarks = requestsTo(await session.sandbox.requests(), "PUT", FAVOURITE_PATH);
    // The earlier marking is still in the log, so the last entry is the one to look at.
    expect(unmarks.at(-1)?.body).toEqual({ lineStopId: freeStop.lineStopId, isFavourite: false });
    // The dialog shows that the failure has been handled, so this reads the star after it was put
    // back. The message for a removed favourite must not have appeared either.
    expect(await star().getAttribute("data-favourite")).toBe("true");
    expect(await page().getByText("Parada eliminada de favoritos").count()).toBe(0);
  });
});
