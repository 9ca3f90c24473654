/*
 * Follows one icon from not loaded to drawn: the first render gives an empty box, and the SVG then
 * appears in that same element.
 */
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SvgIcon, svgIconSource } from "./svg_icon";

// A file of its own, so that no other test has fetched the icon before.
describe("SvgIcon of an icon not loaded yet", () => {
  afterEach(cleanup);

  it("draws an icon that is not loaded yet as an empty box of its size, then the icon", async () => {
    // Confirms the starting point, since an icon already in the map would be drawn at once.
    expect(svgIconSource("ic-youtube")).toBeUndefined();
    const { container } = render(<SvgIcon icon="ic-youtube" width={30} height={12} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.querySelector("svg")).toBeNull();
    expect([icon.style.width, icon.style.height]).toEqual(["calc(30 * var(--u))", "calc(12 * var(--u))"]);
    await waitFor(() => expect(icon.querySelector("svg")).not.toBeNull());
  });
});
