/*
 * Runs the pop-up inside a real router and modal host, with fake timers in place of waiting. Each
 * test opens it over the home page, moves the clock, and reads the handle to see whether it is
 * open. The router's location shows that closing the pop-up took no page with it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sl } from "../../core/injection/container";
import { registerAppModule } from "../../core/injection/modules/app_module";
import { AppRouter } from "../routes/app_router";
import { ModalHostView } from "../routes/router_view";
import { popUpLifetimeMs, showPopUpTemporal } from "./pop_up_temporal";

describe("PopUpTemporal", () => {
  let router: AppRouter;
  beforeEach(() => {
    // Must come before the pop-up is shown, because its closing timer has to be set on the fake
    // clock.
    vi.useFakeTimers();
    sl.reset();
    registerAppModule(sl);
    router = new AppRouter();
    void router.push("home");
    render(<ModalHostView host={router.modalHost} />);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    sl.reset();
  });

  const show = () => {
    let handle = undefined as ReturnType<typeof showPopUpTemporal> | undefined;
    act(() => {
      handle = showPopUpTemporal(router.modalHost, {
        icon: "ic-favourite-fill",
        text: "Añadida",
        angle: Math.PI / 4,
      });
    });
    // The assignment happens inside the callback, where TypeScript doesn't follow it, hence the
    // cast.
    return handle as ReturnType<typeof showPopUpTemporal>;
  };

  it("closes itself once, 500 ms after it shows, and ignores a tap outside", () => {
    const handle = show();
    act(() => screen.getByTestId("modal-barrier").click());
    // At 499 ms the pop-up is still open despite the tap on the barrier; the one millisecond added
    // below reaches 500 and closes it.
    act(() => vi.advanceTimersByTime(popUpLifetimeMs - 1));
    expect(handle.isOpen).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(handle.isOpen).toBe(false);
    expect(router.location).toBe("/home");
  });

  it("pops nothing more when the back key closed it first", () => {
    const handle = show();
    act(() => void router.handleBack());
    expect(handle.isOpen).toBe(false);
    // Passes the whole lifetime after the early close: a late second pop would show as a changed
    // location.
    act(() => vi.advanceTimersByTime(popUpLifetimeMs));
    expect(router.location).toBe("/home");
  });

  it("closes only itself when another dialog opened above it", () => {
    const popUp = show();
    let dialog = undefined as ReturnType<typeof router.modalHost.open> | undefined;
    act(() => {
      // Opened second, so it lies on top when the pop-up's time runs out; closing whatever is
      // topmost would fail here.
      dialog = router.modalHost.open(() => null);
    });
    act(() => vi.advanceTimersByTime(popUpLifetimeMs));
    expect(popUp.isOpen).toBe(false);
    expect(dialog?.isOpen).toBe(true);
  });
});
