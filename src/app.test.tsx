import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuvelCorvenaApp } from "./app";
import { sl } from "./core/injection/container";
import { registerAppModule } from "./core/injection/modules/app_module";
import { WebAppExit } from "./devices/platform/app_exit/app_exit.web";
import { currentLocaleName, S } from "./generated/l10n";

// The splash page's loads need the whole container; the root view is tested around a stand-in.
vi.mock("./app/pages/splash/splash_page", () => ({ SplashPage: () => <p>splash</p> }));

describe("RuvelCorvenaApp", () => {
  const lockPortrait = vi.fn(async () => {});
  const setTransparent = vi.fn(async () => {});
  const setIconBrightness = vi.fn(async () => {});
  // Read when the port is asked, not when it is registered, so a test sets it before start().
  let deviceScale = 1;
  let exit: WebAppExit;

  // The exit is a real WebAppExit, made anew each time, so that an app closed by one test is not
  // closed in the next.
  beforeEach(() => {
    sl.reset();
    registerAppModule(sl);
    exit = new WebAppExit();
    sl.override("OrientationPort", { lockPortrait });
    sl.override("StatusBarPort", { setTransparent, setIconBrightness });
    sl.override("TextZoomPort", {
      preferredScale: async () => deviceScale,
      pinWebViewZoom: async () => {},
    });
    sl.override("AppExitPort", exit);
  });
  afterEach(() => {
    cleanup();
    sl.reset();
    vi.restoreAllMocks();
  });

  async function start() {
    render(<RuvelCorvenaApp />);
    // The pages are drawn once the texts are installed, after their catalog was fetched.
    await waitFor(() => expect(document.querySelector("section[data-route]")).not.toBeNull());
  }

  it("opens the splash route in portrait, under a transparent status bar with dark icons", async () => {
    await start();
    expect(document.querySelector('section[data-route="/"]')).not.toBeNull();
    expect(lockPortrait).toHaveBeenCalledOnce();
    expect(setTransparent).toHaveBeenCalledOnce();
    expect(setIconBrightness).toHaveBeenCalledWith("dark");
  });

  // The scale is held between 1 and 1.5: 0.85 is raised to 1, 1.3 passes unchanged and 2 is cut to
  // 1.5.
  it.each([
    { device: 0.85, shown: "1" },
    { device: 1.3, shown: "1.3" },
    { device: 2, shown: "1.5" },
  ])("shows a device text scale of $device as $shown", async ({ device, shown }) => {
    deviceScale = device;
    await start();
    expect(screen.getByTestId("app-root").style.getPropertyValue("--text-scale")).toBe(shown);
  });

  it("gives Spanish texts to a device in a language the app does not offer", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["pt-BR", "pt"]);
    await start();
    expect(currentLocaleName()).toBe("es");
  });

  it("takes the first offered language of the device", async () => {
    // Order decides: "it-IT" matches no offered language, "ca-ES" gives "ca", and "en" is not
    // reached.
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["it-IT", "ca-ES", "en"]);
    await start();
    expect(currentLocaleName()).toBe("ca");
  });

  it("draws the pages when the texts the launch started are in, without loading them again", async () => {
    let textsLoaded = () => {};
    // The executor runs at once, so textsLoaded already resolves this promise when the view is
    // rendered.
    const texts = new Promise<void>((resolve) => (textsLoaded = resolve));
    const load = vi.spyOn(S, "load");
    render(<RuvelCorvenaApp texts={texts} />);
    // Lets effects and settled promises run first; without it the missing section could just mean
    // that nothing had happened yet.
    await act(async () => {});
    expect(document.querySelector("section[data-route]")).toBeNull();
    textsLoaded();
    await waitFor(() => expect(document.querySelector("section[data-route]")).not.toBeNull());
    expect(load).not.toHaveBeenCalled();
  });

  it("shows the final closed screen when the back key arrives on the root page", async () => {
    await start();
    act(() => void sl.get("AppRoutesProvider").router.handleBack());
    await act(async () => {});
    expect(screen.getByTestId("app-closed")).toBeTruthy();
    expect(screen.queryByTestId("app-root")).toBeNull();
  });

  it("listens once for the end of the app while the root view renders again", async () => {
    const subscribeToExit = vi.spyOn(exit, "subscribeToExit");
    // A scale other than the initial 1 makes the root draw again after mounting. A subscribe
    // function made anew at each draw would then subscribe a second time.
    deviceScale = 1.3;
    await start();
    await waitFor(() =>
      expect(screen.getByTestId("app-root").style.getPropertyValue("--text-scale")).toBe("1.3"),
    );
    expect(subscribeToExit).toHaveBeenCalledOnce();
  });
});
