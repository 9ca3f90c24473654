/*
 * Checks that the splash shows either the branding or the stored image, never both.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SplashBody } from "./splash_body";

describe("SplashBody", () => {
  afterEach(cleanup);

  it("shows the operator's branding until a splash image is stored", () => {
    const { container } = render(<SplashBody splash="" />);
    expect(screen.getByRole("img", { name: "Ruvel Corvena" })).toBeTruthy();
    // With an empty address no image element may be drawn for the splash.
    expect(container.querySelector('img[src^="blob:"]')).toBeNull();
  });

  it("shows the stored splash image alone", () => {
    const { container } = render(<SplashBody splash="blob:splash-image" />);
    // A count of one also rules out the partners' image, which belongs to the branding.
    expect(container.querySelectorAll("img")).toHaveLength(1);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:splash-image");
    expect(screen.queryByRole("img", { name: "Ruvel Corvena" })).toBeNull();
  });
});
