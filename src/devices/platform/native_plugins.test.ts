import { describe, expect, it, vi } from "vitest";
import { eventually } from "../../test/eventually";

// Each native port fetches its plugin on first use. A Capacitor plugin answers every property with a
// method, `then` too, so a port that resolves a promise with the plugin itself never settles; the stand-in
// plugins below behave the same way and fail fast instead.
const calls: string[] = [];
/**
 * Keyed by method name alone, whichever plugin is called; a method without an entry, such as
 * `exitApp` or `lock`, resolves to undefined.
 */
const answers: Record<string, unknown> = {
  getPreferred: { value: 1.3 },
  getInfo: { version: "2.4.0" },
  getId: { identifier: "device-1" },
  getItem: "stored",
  openUrl: { completed: true },
  getUri: { uri: "file:///storage/emulated/0/Android/data/app/" },
  checkPermissions: { camera: "granted", photos: "denied" },
  addListener: { remove: async () => calls.push("remove") },
};

function capacitorLikePlugin(name: string): unknown {
  return new Proxy(
    {},
    {
      get: (_, property) => {
        // Awaiting an object calls its `then`, so a port that lets a promise resolve with the
        // plugin gets this rejection at once rather than a test that times out.
        if (property === "then")
          return (_resolve: unknown, reject: (error: Error) => void) =>
            reject(new Error(`${name} itself was awaited`));
        return async (...args: unknown[]) => {
          // Logs only the first argument, as JSON: `getItem("token")` becomes
          // `SecureStorage.getItem "token"`, and a call without arguments is the bare name.
          calls.push(`${name}.${String(property)}${args.length ? ` ${JSON.stringify(args[0])}` : ""}`);
          return answers[String(property)];
        };
      },
    },
  );
}

// Vitest hoists these mocks above the imports. `capacitorLikePlugin` can be used in the factories
// because it is a function declaration, and it reads `calls` and `answers` only when a plugin
// method is called.
vi.mock("@capacitor/app", () => ({ App: capacitorLikePlugin("App") }));
vi.mock("@capacitor/device", () => ({ Device: capacitorLikePlugin("Device") }));
vi.mock("@capacitor/filesystem", () => ({
  Directory: { External: "EXTERNAL" },
  Filesystem: capacitorLikePlugin("Filesystem"),
}));
vi.mock("@capacitor/screen-orientation", () => ({
  ScreenOrientation: capacitorLikePlugin("ScreenOrientation"),
}));
vi.mock("@capacitor/camera", () => ({ Camera: capacitorLikePlugin("Camera") }));
vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: capacitorLikePlugin("SecureStorage"),
}));
vi.mock("@capacitor/share", () => ({ Share: capacitorLikePlugin("Share") }));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: capacitorLikePlugin("StatusBar"),
  Style: { Light: "LIGHT", Dark: "DARK" },
}));
vi.mock("@capacitor/text-zoom", () => ({ TextZoom: capacitorLikePlugin("TextZoom") }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: capacitorLikePlugin("AppLauncher") }));

const { NativeAppExit } = await import("./app_exit/app_exit.native");
const { NativeDeviceInfo } = await import("./device_info/device_info.native");
const { NativeFileSystem } = await import("./file_system/file_system.native");
const { NativeOrientation } = await import("./orientation/orientation.native");
const { NativePermissions } = await import("./permissions/permissions.native");
const { NativeSecureStorage } = await import("./secure_storage/secure_storage.native");
const { NativeShare } = await import("./share/share.native");
const { NativeStatusBar } = await import("./status_bar/status_bar.native");
const { NativeTextZoom } = await import("./text_zoom/text_zoom.native");
const { NativeUrlLauncher } = await import("./url_launcher/url_launcher.native");

describe("native ports over plugins fetched on first use", () => {
  it.each<{ port: string; run: () => Promise<unknown>; answer: unknown; sent: string[] }>([
    { port: "app exit", run: () => new NativeAppExit().exitApp(), answer: undefined, sent: ["App.exitApp"] },
    {
      port: "app version",
      run: () => new NativeDeviceInfo().appVersion(),
      answer: "2.4.0",
      sent: ["App.getInfo"],
    },
    {
      port: "device id",
      run: () => new NativeDeviceInfo().deviceId(),
      answer: "device-1",
      sent: ["Device.getId"],
    },
    {
      port: "external storage",
      run: () => new NativeFileSystem().externalStorageDirectory(),
      answer: "/storage/emulated/0/Android/data/app",
      sent: ['Filesystem.getUri {"directory":"EXTERNAL","path":""}'],
    },
    {
      port: "orientation",
      run: () => new NativeOrientation().lockPortrait(),
      answer: undefined,
      sent: ['ScreenOrientation.lock {"orientation":"portrait-primary"}'],
    },
    {
      port: "media library permission",
      // The answer grants the camera and denies photos, so a port reading the wrong field would
      // not give this result.
      run: () => new NativePermissions().status("mediaLibrary"),
      answer: "permanentlyDenied",
      sent: ["Camera.checkPermissions"],
    },
    {
      port: "secure storage",
      run: () => new NativeSecureStorage().getItem("token"),
      answer: "stored",
      sent: ['SecureStorage.getItem "token"'],
    },
    {
      port: "share",
      run: () => new NativeShare().shareText("hola"),
      answer: undefined,
      sent: ['Share.share {"text":"hola"}'],
    },
    {
      port: "status bar",
      // The names cross over: Capacitor's light style means dark icons on a light background, so
      // "dark" has to send `LIGHT`.
      run: () => new NativeStatusBar().setIconBrightness("dark"),
      answer: undefined,
      sent: ['StatusBar.setStyle {"style":"LIGHT"}'],
    },
    {
      port: "text zoom",
      run: () => new NativeTextZoom().preferredScale(),
      answer: 1.3,
      sent: ["TextZoom.getPreferred"],
    },
    {
      port: "URL launcher",
      // The address goes out in normalised form, with a slash after the host, and the plugin's
      // `completed` becomes the port's boolean.
      run: () => new NativeUrlLauncher().launch("https://example.org"),
      answer: true,
      sent: ['AppLauncher.openUrl {"url":"https://example.org/"}'],
    },
  ])("$port calls its plugin and answers", async ({ run, answer, sent }) => {
    calls.length = 0;
    await expect(run()).resolves.toEqual(answer);
    expect(calls).toEqual(sent);
  });

  it("registers the back key listener once the plugin is there, and removes it", async () => {
    calls.length = 0;
    const stop = new NativeAppExit().onBackButton(() => {});
    // `onBackButton` returns its stop function at once, while the plugin is still being fetched,
    // so the registration has to be waited for.
    await eventually(() => expect(calls).toEqual(['App.addListener "backButton"']));
    stop();
    // The bare "remove" comes from the handle that `addListener` answered, not from a plugin
    // method, hence no plugin name before it.
    await eventually(() => expect(calls).toEqual(['App.addListener "backButton"', "remove"]));
  });
});
