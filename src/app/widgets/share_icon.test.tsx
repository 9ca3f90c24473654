/*
 * Renders the share action with a stub SharePort in the service container, taps it and checks the
 * text the port receives. The Spanish strings are loaded before the first render because the
 * widget and the expectation both read S.current.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sl } from "../../core/injection/container";
import { Locale, S } from "../../generated/l10n";
import { operatorWebAddress } from "../resources/operator_links";
import { ShareIcon } from "./share_icon";

describe("ShareIcon", () => {
  const shareText = vi.fn(async () => {});
  beforeAll(async () => {
    await S.load(new Locale("es"));
  });
  beforeEach(() => {
    // Emptying the container first leaves the stub as the registration that the tap resolves.
    sl.reset();
    sl.registerLazySingleton("SharePort", () => ({ shareText }));
  });
  afterEach(() => {
    cleanup();
    sl.reset();
  });

  it("shares the download text, a blank and the operator's web address", () => {
    render(<ShareIcon />);
    expect(document.querySelector('[data-icon="ic-share"]')?.getAttribute("data-tint")).toBe("#ffffff");
    fireEvent.click(screen.getByRole("button"));
    expect(shareText).toHaveBeenCalledWith(`${S.current.download_app} ${operatorWebAddress}`);
    expect(operatorWebAddress).toMatch(/^http/);
  });
});
