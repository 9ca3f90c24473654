/*
 * These tests drive a real `AppRouter` without rendering any page and read the result from its
 * match list, from the promises its pushes return and from the outcome of `handleBack`. The first
 * group covers the stack: pushing, replacing, going to a route, popping, and when each push
 * settles. The second group covers the back key, which is offered to the modal host first, then to
 * the top page's guard, and only then pops or asks to exit. Each test makes its own router, so
 * stack, guards and listeners never carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { TicketPurchase } from "../../domain/entities/tickets/purchase_data";
import { AppRouter, MissingRouteError } from "./app_router";

const locations = (router: AppRouter) => router.matches.map((match) => match.matchedLocation);

describe("AppRouter stack", () => {
  it("starts at the root page alone, which cannot be popped", () => {
    const router = new AppRouter();
    expect(locations(router)).toEqual(["/"]);
    expect(router.canPop()).toBe(false);
    // With one entry on the stack `pop` returns before it settles or notifies, so the value is
    // dropped and the root stays.
    router.pop("ignored");
    expect(locations(router)).toEqual(["/"]);
  });

  it("settles a push with the value the page is popped with, and with undefined when popped without one", async () => {
    const router = new AppRouter();
    const login = router.push("loginPage", true);
    const lines = router.push("busLines");
    expect(locations(router)).toEqual(["/", "/loginPage", "/busLines"]);
    expect(router.matches[1].extra).toBe(true);
    // Pops run from the top down: this one closes "/busLines" without a value, the next closes
    // "/loginPage" with false. The promises therefore settle in the reverse order of the pushes.
    router.pop();
    router.pop(false);
    await expect(lines).resolves.toBeUndefined();
    await expect(login).resolves.toBe(false);
  });

  it("keeps an extra in memory as it was handed over (objects and callbacks)", () => {
    const router = new AppRouter();
    const onPurchaseSuccess = vi.fn();
    const extra = { isRecharge: true, purchaseData: new TicketPurchase(1, 1, 3), onPurchaseSuccess };
    void router.push("purchaseProcess", extra);
    // `toBe` checks identity: a copied or serialised extra would lose the callback and the class
    // instance.
    expect(router.matches[1].extra).toBe(extra);
  });

  it("replaces the top page on pushReplacement; the replaced push settles with undefined", async () => {
    const router = new AppRouter();
    const login = router.push("loginPage", true);
    // The stack holds two pages here, so the top one is swapped. With only the root left,
    // `pushReplacement` would push instead and keep the root.
    const signUp = router.pushReplacement("sign_up", true);
    expect(locations(router)).toEqual(["/", "/sign_up"]);
    await expect(login).resolves.toBeUndefined();
    router.pop("done");
    await expect(signUp).resolves.toBe("done");
  });

  it("goes to a route by replacing the stack with its path, keeping the root page as it is", async () => {
    const router = new AppRouter();
    // The key is taken before the navigation, because an equal location alone would not show that
    // the root entry survived; a rebuilt page could get a new key and so be mounted again.
    const rootKey = router.matches[0].pageKey;
    const lines = router.push("busLines");
    void router.push("stopDetail", { stop: 1, source: "lines" });
    router.go("home");
    expect(locations(router)).toEqual(["/", "/home"]);
    expect(router.matches[0].pageKey).toBe(rootKey);
    // `go` settles the pushes it discards, so a caller awaiting one is not left hanging.
    await expect(lines).resolves.toBeUndefined();
  });

  it("fails at the call for a name that is not a route (from outside the compiler's view), and pushes nothing", () => {
    const router = new AppRouter();
    // @ts-expect-error not a route
    expect(() => router.push("nowhere")).toThrow(MissingRouteError);
    // @ts-expect-error not a route
    expect(() => router.go("Home")).toThrow(MissingRouteError);
    // The name is checked before the stack is touched, so a failed call leaves no half-made entry.
    expect(locations(router)).toEqual(["/"]);
  });

  it("tells listeners about every change of the stack", () => {
    const router = new AppRouter();
    const listener = vi.fn();
    const unsubscribe = router.subscribe(listener);
    void router.push("home");
    router.pop();
    unsubscribe();
    void router.push("home");
    // One call for the push and one for the pop; the second push comes after unsubscribing and is
    // not counted.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe("AppRouter back key", () => {
  it("closes the top dismissible modal instead of popping a page", () => {
    const router = new AppRouter();
    void router.push("home");
    const dialog = router.modalHost.open(() => null);
    expect(router.handleBack()).toBe("modal");
    expect(dialog.isOpen).toBe(false);
    expect(locations(router)).toEqual(["/", "/home"]);
  });

  it("refuses the back key while a modal that is not dismissible is on top, and pops nothing", () => {
    const router = new AppRouter();
    void router.push("home");
    const blocking = router.modalHost.open(() => null, { dismissible: false });
    // The outcome is "modal" although nothing closed: the modal host has consumed the key, so the
    // page below is never asked.
    expect(router.handleBack()).toBe("modal");
    expect(blocking.isOpen).toBe(true);
    expect(locations(router)).toEqual(["/", "/home"]);
  });

  it("asks the top page's guard: a veto keeps the page and runs onPop on every attempt", () => {
    const router = new AppRouter();
    void router.push("home");
    const onPop = vi.fn();
    // Guards are filed under a page's key, and index 1 is the first page above the root. `onPop`
    // runs before `canPop` is looked at, which is why two vetoed attempts still give two calls.
    router.addBackGuard(router.matches[1].pageKey, { canPop: false, onPop });
    expect(router.handleBack()).toBe("vetoed");
    expect(router.handleBack()).toBe("vetoed");
    expect(onPop).toHaveBeenCalledTimes(2);
    expect(locations(router)).toEqual(["/", "/home"]);
  });

  it("pops past a guard that allows it, still running its onPop", () => {
    const router = new AppRouter();
    void router.push("busLines");
    const onPop = vi.fn();
    router.addBackGuard(router.matches[1].pageKey, { canPop: true, onPop });
    expect(router.handleBack()).toBe("popped");
    expect(onPop).toHaveBeenCalledOnce();
    expect(locations(router)).toEqual(["/"]);
  });

  it("only the top page's guard counts, and a removed guard no longer vetoes", () => {
    const router = new AppRouter();
    void router.push("home");
    const remove = router.addBackGuard(router.matches[1].pageKey, { canPop: false });
    void router.push("busLines");
    // The stack is root, guarded home, busLines. The first back finds no guard for busLines and
    // pops it, the second meets home's guard, and the third pops home once the guard is removed.
    expect(router.handleBack()).toBe("popped");
    expect(router.handleBack()).toBe("vetoed");
    remove();
    expect(router.handleBack()).toBe("popped");
  });

  it("asks to end the app when nothing is left to pop", () => {
    const router = new AppRouter();
    const exit = vi.fn();
    router.onExitRequested = exit;
    expect(router.handleBack()).toBe("exit");
    expect(exit).toHaveBeenCalledOnce();
  });

  it("does not guard pops made by code", () => {
    const router = new AppRouter();
    void router.push("home");
    router.addBackGuard(router.matches[1].pageKey, { canPop: false });
    // `pop` never looks at the guards; only `handleBack` does. Code that must respect a veto has
    // to go through `handleBack`.
    router.pop();
    expect(locations(router)).toEqual(["/"]);
  });
});
