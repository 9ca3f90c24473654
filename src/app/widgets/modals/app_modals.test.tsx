/*
 * Runs the shared dialogs against a real router and its rendered view, so that each test sees both
 * what is drawn and what happens to the page stack. A test opens a dialog through `open`, acts on
 * it with `tap` or `back`, then checks the handle and often the stack, where a dialog must never
 * cost a page. The container, router and view are made anew for each test. The last group checks
 * the text line of a pending order on its own, without a router.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sl } from "../../../core/injection/container";
import { registerAppModule } from "../../../core/injection/modules/app_module";
import { DateTime } from "../../../core/time/date_time";
import { Locale, S } from "../../../generated/l10n";
import { afterAllRouteFamiliesLoaded } from "../../../test/route_families_loaded";
import { appRoutePages } from "../../routes/app_route_pages";
import type { AppRouter } from "../../routes/app_router";
import type { ModalHandle } from "../../routes/modal_host";
import { AppRouterView } from "../../routes/router_view";
import { AppModals } from "./app_modals";
import { pendingOrderLine } from "./pending_order_line";

// The routes opened here fetch their families' code: have it before the first test, not after the last.

const ticket = {
  ticketData: { name: "Bono 10" },
  userTicket: { id: 77, purchaseDate: DateTime.local(2024, 3, 5, 9, 7), ticketQrCode: "iVBORw0KGgo=" },
};

describe("AppModals", () => {
  afterAllRouteFamiliesLoaded();
  let router: AppRouter;
  let modals: AppModals;

  // Buttons are looked up by their `S.current` labels, so the strings have to be loaded before any
  // dialog opens.
  beforeAll(async () => {
    await S.load(new Locale("es"));
  });
  beforeEach(() => {
    sl.reset();
    registerAppModule(sl);
    // Router and modals come from the same container, so the dialogs opened by `modals` appear in
    // the view rendered below.
    router = sl.get("AppRoutesProvider").router;
    modals = sl.get("AppModals");
    render(
      <AppRouterView
        router={router}
        pages={{ ...appRoutePages, "/": () => <p>splash</p>, home: () => <p>home</p> }}
      />,
    );
    // Leaves the stack at "/", "home": with a page above the root, a back press that slipped past
    // a dialog would show as a missing "home".
    act(() => void router.push("home"));
  });
  afterEach(() => {
    cleanup();
    sl.reset();
  });

  // Opens a dialog inside `act`, so it is already drawn when the handle is returned. The handle
  // leaves through a variable because the `act` callback returns nothing.
  function open<T>(show: () => ModalHandle<T>): ModalHandle<T> {
    let handle: ModalHandle<T> | undefined;
    act(() => {
      handle = show();
    });
    if (!handle) throw new Error("no handle");
    return handle;
  }
  const tap = (element: Element) => act(() => fireEvent.click(element));
  // `void` drops the promise of `handleBack`; returning it would turn `act` asynchronous, and the
  // tests read the result on the next line.
  const back = () => act(() => void router.handleBack());
  const stack = () => router.matches.map((match) => match.name);

  // Dialogs opened without `dismissible` or `barrierDismissible`, so the host's defaults apply: a
  // tap outside or the back key closes them.
  const dismissible: { name: string; show: (modals: AppModals) => ModalHandle }[] = [
    { name: "showInfoModal", show: (m) => m.showInfoModal("content", { title: "title" }) },
    { name: "showErrorDialog", show: (m) => m.showErrorDialog(S.current.generic_error, "message") },
    { name: "showAlertOptimizationDialog", show: (m) => m.showAlertOptimizationDialog() },
    { name: "showSignInModal", show: (m) => m.showSignInModal() },
    { name: "showQRZoom", show: (m) => m.showQRZoom(ticket, <span>status</span>) },
  ];

  describe.each(dismissible)("$name", ({ show }) => {
    it("closes on a tap outside, leaving the pages as they were", async () => {
      const handle = open(() => show(modals));
      expect(screen.getByRole("dialog")).toBeTruthy();
      tap(screen.getByTestId("modal-barrier"));
      // A dismissal carries no result, so `closed` resolves with undefined rather than rejecting.
      await expect(handle.closed).resolves.toBeUndefined();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(stack()).toEqual(["/", "home"]);
    });

    it("closes on the back key, which then pops no page", () => {
      const handle = open(() => show(modals));
      back();
      expect(handle.isOpen).toBe(false);
      expect(stack()).toEqual(["/", "home"]);
    });
  });

  describe("showPendingOrdersDialog", () => {
    const orders = [
      { ticketName: "Bono 10", requestDate: DateTime.local(2024, 1, 2) },
      { topUpName: "Monedero" },
    ];

    it("stays after a tap outside and after the back key, and keeps the page below", () => {
      const handle = open(() => modals.showPendingOrdersDialog(() => {}, orders));
      tap(screen.getByTestId("modal-barrier"));
      back();
      // A second press, so that a dialog which merely absorbs the first one would still fail here.
      back();
      expect(handle.isOpen).toBe(true);
      expect(screen.getByRole("dialog")).toBeTruthy();
      expect(stack()).toEqual(["/", "home"]);
    });

    it("runs the retry callback without closing; the caller closes it through its handle", () => {
      const retry = vi.fn();
      const handle = open(() => modals.showPendingOrdersDialog(retry, orders));
      tap(screen.getByRole("button", { name: S.current.retry }));
      // The dialog's button only passes the handle on; nothing in the dialog closes it, which is
      // why it is still open on the next line.
      expect(retry).toHaveBeenCalledWith(handle);
      expect(handle.isOpen).toBe(true);
      act(() => handle.close());
      expect(screen.queryByRole("dialog")).toBeNull();
    });

    it("lists the orders in the order given, after the confirmation text", () => {
      open(() => modals.showPendingOrdersDialog(() => {}, orders));
      const text = screen.getByRole("dialog").textContent ?? "";
      expect(text).toContain(S.current.confirm_pending_orders);
      expect(text.indexOf("Bono 10")).toBeLessThan(text.indexOf("Monedero"));
    });
  });

  it("never pops a page when a dialog that is already closed is closed again", () => {
    // A third page on top gives a stray pop something to remove: the back press closes the dialog,
    // and neither of the two late closes may shorten the stack.
    act(() => void router.push("busLines"));
    const handle = open(() => modals.showInfoModal("content"));
    back();
    act(() => handle.close());
    act(() => handle.close());
    expect(stack()).toEqual(["/", "home", "busLines"]);
  });

  it("closes only its own dialog, even when it is not the top one", () => {
    // Opened straight on the host and below the dialog, so closing it shows that a handle removes
    // its own entry and not the topmost one.
    const sheet = open(() =>
      router.modalHost.open(() => <p>sheet</p>, { placement: "bottom", dismissible: false }),
    );
    const dialog = open(() => modals.showErrorDialog("title", "message"));
    act(() => sheet.close());
    expect(dialog.isOpen).toBe(true);
    expect(screen.getByRole("dialog").textContent).toContain("message");
  });

  it("shows an information dialog without a title row when no title is given", () => {
    open(() => modals.showInfoModal("only the body"));
    const dialog = screen.getByRole("dialog");
    // Compared whole: the body is followed directly by the button's label, so a title row with any
    // text would break the match.
    expect(dialog.textContent).toBe(`only the body${S.current.accept}`);
    tap(screen.getByRole("button", { name: S.current.accept }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    { given: {}, flag: false },
    { given: { returnToHome: true }, flag: true },
  ])(
    "opens the login page with the flag $flag from the sign-in dialog, then closes it",
    ({ given, flag }) => {
      const handle = open(() => modals.showSignInModal(given));
      tap(screen.getAllByRole("button", { name: S.current.login })[0]);
      expect(handle.isOpen).toBe(false);
      // `returnToHome` travels as the route's extra, and its default makes it false, not
      // undefined, when the caller gives nothing.
      expect(router.matches.at(-1)).toMatchObject({ name: "loginPage", extra: flag });
    },
  );

  it("closes the battery dialog once the system settings request completes", async () => {
    // Does nothing until the settings button is tapped; the fake then swaps in the resolver of its
    // pending promise, which lets the test choose when the request ends.
    let finish = () => {};
    const openAppSettings = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Built by hand to inject the fake, but on the same router, so its dialogs still show in the
    // rendered view.
    const own = new AppModals({ router: () => router, appSettings: () => ({ openAppSettings }) });
    const handle = open(() => own.showAlertOptimizationDialog());
    tap(screen.getByRole("button", { name: S.current.settings }));
    expect(openAppSettings).toHaveBeenCalledOnce();
    expect(handle.isOpen).toBe(true);
    // The dialog closes in the promise's `finally`, a later microtask, so `act` has to be awaited
    // before the handle is checked.
    await act(async () => finish());
    expect(handle.isOpen).toBe(false);
  });

  // Two kinds of dialog that outlast a tap outside: `dismissible: false` refuses the back key as
  // well, while `barrierDismissible: false` refuses only the tap.
  const kept: {
    name: string;
    show: (modals: AppModals) => ModalHandle<unknown>;
    closesOnBack: boolean;
  }[] = [
    {
      name: "showWarningDialog",
      show: (m) => m.showWarningDialog("body", "OK", () => {}),
      closesOnBack: false,
    },
    { name: "showUpdateAppDialog", show: (m) => m.showUpdateAppDialog("update"), closesOnBack: false },
    {
      name: "showAlarmDialog",
      show: (m) => m.showAlarmDialog({ title: "t", content: "c", onStopAlarm: () => {} }),
      closesOnBack: true,
    },
    {
      name: "showMessageDialog",
      show: (m) => m.showMessageDialog({ title: "t", content: "c", link: undefined }),
      closesOnBack: true,
    },
  ];

  it.each(kept)(
    "$name stays after a tap outside; the back key closes it: $closesOnBack",
    ({ show, closesOnBack }) => {
      const handle = open(() => show(modals));
      tap(screen.getByTestId("modal-barrier"));
      expect(handle.isOpen).toBe(true);
      back();
      // For `showAlarmDialog`, `closesOnBack` is true, so `isOpen` must be false; for
      // `showWarningDialog` it is the reverse.
      expect(handle.isOpen).toBe(!closesOnBack);
      // The same stack in both cases: a back press that the dialog refuses must not fall through
      // to the page.
      expect(stack()).toEqual(["/", "home"]);
    },
  );

  it("hands the warning's handle to its action, which decides when it closes", () => {
    const onAction = vi.fn((handle: ModalHandle) => handle.close());
    const handle = open(() => modals.showWarningDialog("body", S.current.retry, onAction));
    tap(screen.getByRole("button", { name: S.current.retry }));
    expect(onAction).toHaveBeenCalledWith(handle);
    expect(handle.isOpen).toBe(false);
  });

  it("stops the alarm and closes its dialog; postponing only closes it", () => {
    const onStopAlarm = vi.fn();
    const stopping = open(() => modals.showAlarmDialog({ title: "Bus", content: "Llega", onStopAlarm }));
    tap(screen.getByRole("button", { name: S.current.stop_alarm }));
    expect(onStopAlarm).toHaveBeenCalledOnce();
    expect(stopping.isOpen).toBe(false);
    const postponing = open(() => modals.showAlarmDialog({ title: "Bus", content: "Llega", onStopAlarm }));
    tap(screen.getByRole("button", { name: S.current.skip_alarm }));
    // Still one call, the one from the first dialog: the spy is shared, so a postponement that
    // also stopped the alarm would make it two.
    expect(onStopAlarm).toHaveBeenCalledOnce();
    expect(postponing.isOpen).toBe(false);
  });

  it("opens a message's link through the URL launcher, and shows no link for a message without one", () => {
    const launch = vi.fn(async () => true);
    const own = new AppModals({ router: () => router, urlLauncher: () => ({ launch }) });
    open(() => own.showMessageDialog({ title: "Aviso", content: "Texto", link: "https://example.org/a" }));
    tap(screen.getByRole("button", { name: "https://example.org/a" }));
    expect(launch).toHaveBeenCalledWith("https://example.org/a");
    // Tapping the link leaves the message open. It is closed here through the host's newest entry,
    // since otherwise its buttons would join the list checked below.
    act(() => router.modalHost.entries.at(-1)?.handle.close());
    open(() => own.showMessageDialog({ title: "Aviso", content: "Texto", link: undefined }));
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([S.current.accept]);
  });

  it("gives the card sheet's result to whoever closes it", async () => {
    const sheet = open(() => modals.showFinishRechargeSheet());
    // Found by the label the sheet is opened with, which becomes the dialog's accessible name.
    expect(screen.getByRole("dialog", { name: S.current.finish_recharge })).toBeTruthy();
    // The sheet has no button to close itself, so the result comes from whoever holds the handle.
    act(() => sheet.close(true));
    await expect(sheet.closed).resolves.toBe(true);
  });

  it("shows the enlarged QR code of a ticket with its name, status, date and id, and closes by its button", async () => {
    const handle = open(() => modals.showQRZoom(ticket, <span>Activo</span>));
    const dialog = screen.getByRole("dialog");
    // The dialog's code is fetched when it first opens.
    await screen.findByText("Bono 10");
    expect(dialog.textContent).toContain("Bono 10");
    expect(dialog.textContent).toContain("Activo");
    // The purchase date 2024, 3, 5, 9, 7 is written day first, with each part padded to two
    // digits.
    expect(dialog.textContent).toContain(S.current.ticket_generated_date("05/03/2024 - 09:07"));
    expect(dialog.textContent).toContain(S.current.id(77));
    // The ticket holds bare base64; the dialog puts the PNG data prefix in front of it.
    expect(dialog.querySelector("img")?.getAttribute("src")).toBe("data:image/png;base64,iVBORw0KGgo=");
    tap(screen.getByRole("button", { name: S.current.close.toUpperCase() }));
    expect(handle.isOpen).toBe(false);
  });
});

describe("pendingOrderLine", () => {
  // Loaded again because the other group's `beforeAll` does not cover this one.
  beforeAll(async () => {
    await S.load(new Locale("es"));
  });

  // The choice between ticket and top-up turns on null, not on emptiness: a null `ticketName`
  // gives way to "Monedero", while an empty one still yields a ticket line with nothing between
  // its two spaces. Without a request date the date part is left out, and the space after the name
  // stays. With one, only the day is written: 10:30 does not appear.
  it.each([
    {
      order: { ticketName: "Bono 10", requestDate: DateTime.local(2024, 1, 2, 10, 30) },
      line: "Billete: Bono 10 | Fecha: 02/01/2024",
    },
    { order: { ticketName: null, topUpName: "Monedero" }, line: "Recarga: Monedero " },
    { order: { ticketName: "", topUpName: "Monedero" }, line: "Billete:  " },
  ])("writes $line", ({ order, line }) => {
    expect(pendingOrderLine(order)).toBe(line);
  });
});
