/*
 * Renders the router's view over a real router and checks what the stack shows after navigation:
 * which page is visible, which keep their state, who answers the back key, and how dialogs and a
 * language change affect pages. Each test gets a new router on a freshly registered container and
 * swaps in small page builders for the routes it studies. Navigation runs inside `act`, so the
 * view has rendered the new stack before the assertions read the DOM. The loaded language is
 * shared by the whole suite, so a test that changes it has to put Spanish back.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sl } from "../../core/injection/container";
import { registerAppModule } from "../../core/injection/modules/app_module";
import { Locale, S } from "../../generated/l10n";
import { afterAllRouteFamiliesLoaded } from "../../test/route_families_loaded";
import { WillPopScopeGeneric } from "../widgets/will_pop_scope_generic";
import { appRoutePages } from "./app_route_pages";
import { AppRouter } from "./app_router";
import { lazyPage } from "./lazy_page";
import type { ModalHandle } from "./modal_host";
import { placeholderRoute } from "./placeholder_route";
import type { PageArgs, RouteArgs } from "./route_args";
import { useAppRouter } from "./router_context";
import { AppRouterView, type RoutePageTable } from "./router_view";
import styles from "./router_view.module.css";
import { useWhenPageShown } from "./use_when_page_shown";

// The routes opened here fetch their families' code: have it before the first test, not after the last.

function Counter({ name }: { readonly name: string }) {
  // The count lives only in this component, so a remount would show 0 again; the tests read the
  // number to tell a kept page from a rebuilt one.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

/**
 * With `canPop` false a back press is refused and reported through `onPop`, while the counter
 * inside stays an ordinary page.
 */
function GuardedHome({ onPop }: { readonly onPop: () => void }) {
  return (
    <WillPopScopeGeneric canPop={false} onPop={onPop}>
      <Counter name="home" />
    </WillPopScopeGeneric>
  );
}

/**
 * Reports each time its page is shown, and its button covers that page with another one, so a test
 * can bring it back to the top by popping.
 */
function ShownCounter({ shown }: { readonly shown: (name: string) => void }) {
  useWhenPageShown(() => shown("lines"));
  const router = useAppRouter();
  return (
    <button type="button" onClick={() => void router.push("stopDetail", { stop: 12, source: "lines" })}>
      open stop
    </button>
  );
}

describe("AppRouterView", () => {
  let router: AppRouter;
  beforeAll(async () => {
    // Loaded once for the suite: several tests match Spanish text literally.
    await S.load(new Locale("es"));
  });
  beforeEach(() => {
    sl.reset();
    registerAppModule(sl);
    router = new AppRouter();
  });
  afterEach(() => {
    cleanup();
    sl.reset();
  });
  afterAllRouteFamiliesLoaded();

  // Carries the outcome of `handleBack` out through a variable, because the callback given to
  // `act` returns nothing here.
  const back = () => {
    let outcome: string | undefined;
    act(() => {
      outcome = router.handleBack();
    });
    return outcome;
  };
  // The splash and home pages need the whole container; these tests stand them in.
  const shellPages: RoutePageTable = { ...appRoutePages, "/": () => <p>splash</p>, home: () => <p>home</p> };
  const pages = (overrides: Partial<RoutePageTable>): RoutePageTable => ({ ...shellPages, ...overrides });

  it("keeps lower pages mounted and hidden, with their state, until they are popped", () => {
    render(
      <AppRouterView
        router={router}
        pages={pages({ home: () => <Counter name="home" />, busLines: () => <Counter name="lines" /> })}
      />,
    );
    act(() => void router.push("home"));
    fireEvent.click(screen.getByRole("button", { name: "home 0" }));
    act(() => void router.push("busLines"));
    // A query by role skips hidden elements, while the query by text below still finds the button:
    // together they show that the page is mounted but not visible.
    expect(screen.queryByRole("button", { name: "home 1" })).toBeNull();
    expect(screen.getByText("home 1").closest("section")?.style.visibility).toBe("hidden");
    act(() => router.pop());
    expect(screen.getByRole("button", { name: "home 1" })).toBeTruthy();
    // The root and home remain; the popped page's section has left the DOM.
    expect(document.querySelectorAll("section[data-route]")).toHaveLength(2);
  });

  it("draws the placeholder of a page that is not built yet, with a back button that pops", () => {
    const busLines = placeholderRoute("busLines", "LinesPage", "lines", "ic-bus-line");
    render(<AppRouterView router={router} pages={pages({ busLines })} />);
    act(() => void router.push("busLines"));
    expect(document.querySelector('[data-placeholder-page="LinesPage"]')).not.toBeNull();
    expect(screen.getAllByText("Líneas").length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole("button", { name: S.current.close }));
    expect(router.location).toBe("/");
  });

  it("slides in a pushed page but shows the page that `go` puts in place of the stack at once", () => {
    render(<AppRouterView router={router} pages={pages({})} />);
    // Yields undefined when the route has no section, so the `toBe(false)` check below also fails
    // if the page was never drawn.
    const entering = (route: string) =>
      document.querySelector(`[data-route="${route}"]`)?.classList.contains(styles.entering);
    act(() => router.go("home"));
    expect(entering("home")).toBe(false);
    act(() => void router.push("busLines"));
    expect(entering("busLines")).toBe(true);
  });

  it("lets a page veto the back key while it is on top", () => {
    const onPop = vi.fn();
    render(<AppRouterView router={router} pages={pages({ home: () => <GuardedHome onPop={onPop} /> })} />);
    act(() => router.go("home"));
    act(() => void router.push("busLines"));
    // The first back removes busLines without asking home's guard, which is not on top yet; the
    // second reaches the guard. That is why `onPop` has run once after two presses.
    expect(back()).toBe("popped");
    expect(back()).toBe("vetoed");
    expect(onPop).toHaveBeenCalledOnce();
    expect(router.location).toBe("/home");
  });

  it("drops the guard with its page", () => {
    render(
      <AppRouterView router={router} pages={pages({ busLines: () => <GuardedHome onPop={() => {}} /> })} />,
    );
    act(() => void router.push("busLines"));
    act(() => router.pop());
    act(() => void router.push("home"));
    // A guard left behind by the popped page would turn this into "vetoed".
    expect(back()).toBe("popped");
  });

  it("runs a page's shown effect on mount and each time it comes back to the top", () => {
    const shown = vi.fn();
    render(
      <AppRouterView router={router} pages={pages({ busLines: () => <ShownCounter shown={shown} /> })} />,
    );
    act(() => void router.push("busLines"));
    fireEvent.click(screen.getByRole("button", { name: "open stop" }));
    expect(router.location).toBe("/stopDetail");
    act(() => router.pop());
    // One call comes from the mount and one from the return after the pop; being covered by the
    // stop page adds none.
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it("shows an empty page, and reports the error, when a page cannot be built from its extra", () => {
    // Silences the console output that the failing page causes.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<AppRouterView router={router} pages={shellPages} />);
    // An extra from outside the compiler's view, such as a push tap's data, still arrives unchecked.
    const outside = { source: "lines" } as unknown as RouteArgs["stopDetail"];
    // The extra lacks `stop`, a required key, so reading it throws `RouteExtraError` with: route
    // "stopDetail", key "stop": expected a stop id or a Stop, got nothing.
    act(() => void router.push("stopDetail", outside));
    expect(document.querySelector('section[data-route="stopDetail"] [data-page-error]')).not.toBeNull();
    // The failure stays within its own page: the root below is still drawn.
    expect(document.querySelector('section[data-route="/"]')?.textContent).toBe("splash");
    error.mockRestore();
  });

  it("hands a page fetched on demand the arguments read from its extra", async () => {
    const StopPage = lazyPage(async () => (args: PageArgs["stopDetail"]) => <p>{JSON.stringify(args)}</p>);
    render(<AppRouterView router={router} pages={pages({ stopDetail: (args) => <StopPage {...args} /> })} />);
    act(() => void router.push("stopDetail", { stop: 12, source: "lines", appBarColor: undefined }));
    // `findByText` waits for the page's code to arrive. `JSON.stringify` leaves out keys whose
    // value is undefined, so `appBarColor` does not appear in the text.
    expect(await screen.findByText('{"stop":12,"source":"lines"}')).toBeTruthy();
  });

  it("draws the pages again in a newly installed language, keeping their state", async () => {
    render(
      <AppRouterView
        router={router}
        pages={pages({ home: () => <Counter name={S.current.disabled_section} /> })}
      />,
    );
    act(() => void router.push("home"));
    fireEvent.click(screen.getByRole("button", { name: "Funcionalidad no disponible 0" }));
    await act(async () => {
      await S.load(new Locale("en"));
    });
    // The new label shows that the builder ran again, since it reads `S.current` when called; the
    // 1 shows that the counter was not remounted.
    expect(screen.getByRole("button", { name: `${S.current.disabled_section} 1` })).toBeTruthy();
    // Without this, the check above could pass with the language unchanged.
    expect(S.current.disabled_section).not.toBe("Funcionalidad no disponible");
    // Later tests rely on the Spanish that `beforeAll` loads only once.
    await act(async () => {
      await S.load(new Locale("es"));
    });
  });

  it("puts dialogs above the stack and blocks the pages while one is open", () => {
    render(<AppRouterView router={router} pages={shellPages} />);
    act(() => void router.push("home"));
    let handle: ModalHandle | undefined;
    act(() => {
      handle = router.modalHost.open(() => <p>dialog text</p>);
    });
    expect(screen.getByRole("dialog").textContent).toBe("dialog text");
    // `inert` sits on the parent shared by the page sections, so one attribute blocks the whole
    // stack.
    expect(document.querySelector("section[data-route]")?.parentElement?.hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByTestId("modal-barrier"));
    // Flushes updates still pending after the click before the closed state is read.
    act(() => {});
    expect(handle?.isOpen).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Dismissing by the barrier closes the dialog alone and leaves the page stack as it was.
    expect(router.location).toBe("/home");
  });

  it("subscribes once to the router and to the modal host, however often the view renders", () => {
    // The spies go in before the render so that the first subscription is counted; they still call
    // the real methods.
    const routerSubscribe = vi.spyOn(router, "subscribe");
    const modalSubscribe = vi.spyOn(router.modalHost, "subscribe");
    render(<AppRouterView router={router} pages={shellPages} />);
    // Three pushes and a dialog make the view render repeatedly; subscribing anew on each render
    // would raise the counts.
    for (const name of ["home", "busLines", "co2"] as const) act(() => void router.push(name));
    act(() => {
      router.modalHost.open(() => <p>dialog text</p>);
    });
    expect(screen.getByRole("dialog").textContent).toBe("dialog text");
    expect(routerSubscribe).toHaveBeenCalledOnce();
    // The stack (to block its pages) and the modal layer each read the open modals.
    expect(modalSubscribe).toHaveBeenCalledTimes(2);
  });
});
