/*
 * Plays Chromium a fake camera video of a stop's QR code and follows the scan to the stop's
 * detail. The tests cover a visitor, a logged-in user and a failing lookup, and read the sandbox's
 * log to tell which endpoint was asked and how often. Nothing is tapped to scan: opening the
 * scanner with the code in view is enough. The stored login or its absence decides between the
 * private and the public lookup, so each test sets that up before opening the scanner.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, stackRoutes, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore, storeLoggedInSession } from "./harness/app_storage";
import { openRoute } from "./harness/passenger";
import { fakeCameraFlags, writeQrVideo } from "./harness/qr_video";
import { requestsTo } from "./harness/sandbox_client";

// Chromium's fake camera plays this video of a stop's code (stop code 1001, the city's first stop)
// for the whole file; the video is written before the browser starts.
const video = join(mkdtempSync(join(tmpdir(), "ruvel-qr-")), "stop_1001.y4m");
// The address carries `p` twice, 5 and then 1001. The tests expect stop 1001, so the last value
// has to win.
beforeAll(() => writeQrVideo(video, "https://paradas.corvena.example/qr?lang=es&p=5&p=1001"));

describe("scanning a stop's QR code in Chromium", () => {
  let session: AppSession;
  appSessionForFile(
    (started) => {
      session = started;
    },
    { chromiumArgs: fakeCameraFlags(video) },
  );

  const publicLookup = "/es/api/public/city/4/linestop/1001";

  it("opens the scanned stop's detail, once, and scans it again after the detail closes", async () => {
    await session.sandbox.reset();
    // With the store emptied nobody is logged in, which leads to the public lookup.
    await clearAppStore(session);
    await openRoute(session, "scanQr");
    await waitForShownRoute(session.page, "stopDetail");
    await routeSection(session.page, "stopDetail")
      .getByText("Plaza Mayor", { exact: false })
      .first()
      .waitFor();
    // The code stays in view the whole time, so a single lookup shows that further sightings of it
    // did not start another.
    expect(requestsTo(await session.sandbox.requests(), "GET", publicLookup)).toHaveLength(1);
    expect(await stackRoutes(session.page)).toEqual(["/", "home", "scanQr", "stopDetail"]);

    await session.page.goBack();
    // The code is still in view: once the scanner is back on top its camera starts again, and the
    // detail opens again from a second lookup, and only once more.
    await session.sandbox.waitForRequests((log) => requestsTo(log, "GET", publicLookup).length >= 2);
    await waitForShownRoute(session.page, "stopDetail");
    // The same four routes as before: the second detail took the place of the closed one and was
    // not stacked on another.
    expect(await stackRoutes(session.page)).toEqual(["/", "home", "scanQr", "stopDetail"]);
  });

  it("looks the stop up privately when a user is logged in", async () => {
    await session.sandbox.reset();
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
    await openRoute(session, "scanQr");
    await waitForShownRoute(session.page, "stopDetail");
    const log = await session.sandbox.requests();
    expect(requestsTo(log, "GET", "/es/api/private/city/4/linestop/1001")).toHaveLength(1);
    // The private lookup must replace the public one, not come on top of it.
    expect(requestsTo(log, "GET", publicLookup)).toHaveLength(0);
  });

  it("shows the not-found dialog for a code whose stop the server cannot give, and scans on after it", async () => {
    await session.sandbox.reset();
    await clearAppStore(session);
    // The fault holds for one request: the first lookup gets the 404 and the next one is answered
    // normally.
    await session.sandbox.addFault({ method: "GET", path: publicLookup, status: 404, times: 1 });
    await openRoute(session, "scanQr");
    const dialog = dialogNamed(session.page, "Error al escanear el QR");
    await dialog.waitFor();
    await dialog.getByText("No se ha podido encontrar la parada.").waitFor();
    await dialog.getByRole("button", { name: "Aceptar" }).click();
    // After the dialog is accepted nothing else is tapped, so the detail can only come from a
    // fresh scan whose lookup went through.
    await waitForShownRoute(session.page, "stopDetail");
  });
});
