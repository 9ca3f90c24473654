// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebAppExit } from "../../devices/platform/app_exit/app_exit.web";
import type { AppExitPort } from "../../devices/platform/app_exit/app_exit_port";
import { AppRouter } from "./app_router";
import { installBackKey, installBrowserBack } from "./back_navigation";

/**
 * Imitates a browser back that lands on the base entry. `replaceState` fires no popstate, so the
 * event is dispatched by hand; the handler then runs before this function returns, and a test can
 * check the result on the next line.
 */
function browserBack(): void {
  window.history.replaceState({ ruvelShell: "base" }, "", window.location.pathname);
  window.dispatchEvent(new PopStateEvent("popstate", { state: { ruvelShell: "base" } }));
}

describe("browser back", () => {
  let uninstall = () => {};
  afterEach(() => uninstall());

  it("keeps the address on the top page", () => {
    const router = new AppRouter();
    uninstall = installBrowserBack(router);
    expect(window.location.pathname).toBe("/");
    // The promise of `push` is not awaited: the address is expected to follow at once.
    void router.push("home");
    void router.push("busLines");
    expect(window.location.pathname).toBe("/busLines");
    router.pop();
    expect(window.location.pathname).toBe("/home");
  });

  it("acts as the back key: pops the top page, or closes the top dialog first", () => {
    const router = new AppRouter();
    uninstall = installBrowserBack(router);
    void router.push("home");
    void router.push("busLines");
    const dialog = router.modalHost.open(() => null);
    // The first back goes to the dialog, so the stack stays on /busLines; only the second pops to
    // /home.
    browserBack();
    expect(dialog.isOpen).toBe(false);
    expect(router.location).toBe("/busLines");
    browserBack();
    expect(router.location).toBe("/home");
    // The handler has pushed the top entry again, which leaves a base below it for the next back
    // to land on.
    expect(window.history.state).toEqual({ ruvelShell: "top" });
  });

  it("ignores a history move onto the app's own top entry", () => {
    const router = new AppRouter();
    uninstall = installBrowserBack(router);
    void router.push("home");
    // With the state "top" the handler returns early; handled as a back, this event would pop
    // /home.
    window.dispatchEvent(new PopStateEvent("popstate", { state: { ruvelShell: "top" } }));
    expect(router.location).toBe("/home");
  });
});

describe("system back key", () => {
  function fakeShell(): AppExitPort & { press(): void; exits: number } {
    let listener = () => {};
    const shell = {
      exits: 0,
      exited: false,
      async exitApp() {
        shell.exits += 1;
      },
      subscribeToExit: () => () => {},
      onBackButton(next: () => void) {
        listener = next;
        return () => {
          listener = () => {};
        };
      },
      // Reads `listener` at the time of the press, so a press after unsubscribing reaches the
      // empty function.
      press: () => listener(),
    };
    return shell;
  }

  it("pops on each press and ends the app when only the root page is left", () => {
    const router = new AppRouter();
    const shell = fakeShell();
    const uninstall = installBackKey(router, shell);
    // One page above the root: the first press pops to "/" with 0 exits, the second finds nothing
    // to pop and makes it 1, and a press after uninstalling leaves it at 1.
    void router.push("busLines");
    shell.press();
    expect(router.location).toBe("/");
    expect(shell.exits).toBe(0);
    shell.press();
    expect(shell.exits).toBe(1);
    uninstall();
    shell.press();
    expect(shell.exits).toBe(1);
  });

  it("shows the closed screen in a browser when the app ends", async () => {
    const exit = new WebAppExit();
    const listener = vi.fn();
    exit.subscribeToExit(listener);
    // Ending twice must notify the listener once.
    await exit.exitApp();
    await exit.exitApp();
    expect(exit.exited).toBe(true);
    expect(listener).toHaveBeenCalledOnce();
  });
});
