/*
 * Checks which status-bar icons go with a background colour and what the app bar's header draws.
 * The bar reaches the status bar through the service container, so the app module is registered
 * anew before each test and dropped after it.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sl } from "../../core/injection/container";
import { registerAppModule } from "../../core/injection/modules/app_module";
import { GenericAppBar, statusBarIconBrightnessFor } from "./generic_app_bar";

describe("GenericAppBar", () => {
  beforeEach(() => {
    sl.reset();
    registerAppModule(sl);
  });
  afterEach(() => {
    cleanup();
    sl.reset();
    // The attribute sits on the document element, which unmounting leaves alone; without this a
    // test could read the brightness set by the one before.
    delete document.documentElement.dataset.statusBarIcons;
  });

  // The colours lie on both sides of the 0.5 luminance limit; the undefined one takes the early
  // return.
  it.each([
    { background: 0xffffffff, icons: "dark" },
    { background: 0xfffeb44b, icons: "dark" },
    { background: 0xff8f0b3e, icons: "light" },
    { background: 0xff00a6cb, icons: "light" },
    { background: undefined, icons: "light" },
  ])("gives $icons status-bar icons over $background", ({ background, icons }) => {
    expect(statusBarIconBrightnessFor(background)).toBe(icons);
  });

  it("takes its background colour, sets the status-bar icons for it and draws leading, title and actions", async () => {
    render(
      GenericAppBar.genericAppBar(0xffffffff, <span>back</span>, "Título", {
        actions: [<span key="a">share</span>],
        isCenterTitle: true,
      }),
    );
    // The texts join without spaces in document order: leading, title, then actions.
    expect(screen.getByRole("banner").textContent).toBe("backTítuloshare");
    expect(screen.getByRole("banner").style.getPropertyValue("--app-bar-background")).toBe("#ffffff");
    expect(document.documentElement.dataset.statusBarIcons).toBe("dark");
  });

  it("is transparent without a colour", () => {
    render(GenericAppBar.genericAppBar(undefined, null, "x"));
    expect(screen.getByRole("banner").style.getPropertyValue("--app-bar-background")).toBe("transparent");
    expect(document.documentElement.dataset.statusBarIcons).toBe("light");
  });
});
