/*
 * Covers both ways an icon gets its SVG text, bundled with the entry or fetched on demand, and the
 * element SvgIcon draws from it. Fetched sources stay in a module-level map, which the tests here
 * share.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { firstScreenIcons, loadSvgIconSource, loadSvgIconUrl, SvgIcon, svgIconSource } from "./svg_icon";
import { svgIconNames } from "./svg_icon_names";

describe("SvgIcon", () => {
  afterEach(cleanup);

  it.each(svgIconNames)("%s is an SVG file of the app", async (name) => {
    expect(await loadSvgIconSource(name)).toMatch(/^<svg [^>]*viewBox="[\d .]+"/);
    const url = await loadSvgIconUrl(`assets/images/svg/${name}.svg`);
    expect(decodeURIComponent(url.replace("data:image/svg+xml;charset=utf-8,", ""))).toMatch(/^<svg /);
  });

  // The drawing is checked without waiting, which relies on the cases above having already loaded
  // ic-back. The path is reduced to the bare name, and 0xffff662c gives 255, 102 and 44 after its
  // leading alpha byte.
  it("draws the icon inline, tinted in one colour when a colour is given", () => {
    const { container } = render(
      <SvgIcon icon="assets/images/svg/ic-back.svg" color={0xffff662c} size={20} />,
    );
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.dataset.icon).toBe("ic-back");
    expect(icon.style.color).toBe("rgb(255, 102, 44)");
    expect(icon.style.width).toBe("calc(20 * var(--u))");
    expect(icon.querySelector("svg")).not.toBeNull();
    expect(icon.getAttribute("aria-hidden")).toBe("true");
  });

  it("keeps its own colours without a tint and names itself when labelled", () => {
    const { container } = render(<SvgIcon icon="ic-escudo-corvena" label="Corvena" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.dataset.tint).toBeUndefined();
    expect(icon.style.color).toBe("");
    expect(icon.getAttribute("role")).toBe("img");
  });

  it("fails for an icon that is not one of the app's", async () => {
    // The cast gets an unknown name past the type check, so that the lookup itself has to reject
    // it.
    await expect(loadSvgIconSource("ic-nothing" as never)).rejects.toThrow(/No icon named/);
  });

  it("has the splash's and the home menu's icons without fetching them", () => {
    // A listed path that matches no file is silently dropped from the glob, and the count reveals
    // it.
    expect(firstScreenIcons).toHaveLength(14);
    expect(firstScreenIcons).toEqual(
      expect.arrayContaining(["ic_launcher", "ic-escudo-corvena", "ic-account"]),
    );
    for (const name of firstScreenIcons) expect(svgIconSource(name), name).toMatch(/^<svg /);
  });
});
