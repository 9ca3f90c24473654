/*
 * Plays Chromium a fake camera video of a QR code with an unusable stop number and checks that the
 * app turns it down by itself. The video's path is part of the browser's launch flags, so the file
 * is written in a hook registered ahead of the session. The test then follows the dialog, its
 * return after being accepted, and the absence of stop lookups.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { dialogNamed, stackRoutes } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore } from "./harness/app_storage";
import { openRoute } from "./harness/passenger";
import { fakeCameraFlags, writeQrVideo } from "./harness/qr_video";

// A code whose "p" is not a stop number: the fake camera shows it for the whole file.
const video = join(mkdtempSync(join(tmpdir(), "ruvel-qr-")), "not_a_stop.y4m");
// `1001x` starts with digits, so a lenient parser such as `parseInt` would still read 1001 from
// it.
beforeAll(() => writeQrVideo(video, "https://paradas.corvena.example/qr?p=1001x"));

describe("scanning a code that is not a stop's in Chromium", () => {
  let session: AppSession;
  appSessionForFile(
    (started) => {
      session = started;
    },
    { chromiumArgs: fakeCameraFlags(video) },
  );

  it("shows the invalid-code dialog without asking the server, and scans again after it is accepted", async () => {
    await session.sandbox.reset();
    await clearAppStore(session);
    await openRoute(session, "scanQr");
    const dialog = dialogNamed(session.page, "Error al escanear el QR");
    await dialog.getByText("El QR escaneado no es valido.").waitFor();
    // Marks this one element. A dialog opened later lacks the attribute and cannot be confused
    // with the first one while that is closing.
    await dialog.evaluate((element) => element.setAttribute("data-answered", ""));
    await dialog.getByRole("button", { name: "Aceptar" }).click();
    // The code is still in view: a second dialog is the proof that scanning went on.
    const second = dialog.and(session.page.locator(":not([data-answered])"));
    await second.getByText("El QR escaneado no es valido.").waitFor();
    // One dialog in all: the first is gone and the scans since then have not piled up more.
    expect(await dialog.count()).toBe(1);
    expect(await stackRoutes(session.page)).toEqual(["/", "home", "scanQr"]);
    const lookups = (await session.sandbox.requests()).filter((request) =>
      request.path.includes("/linestop/"),
    );
    expect(lookups).toEqual([]);
  });
});
