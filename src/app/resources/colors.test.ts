/*
 * Pins the conversions between ARGB numbers and CSS text, plus the luminance formula, with values
 * worked out by hand. The last test runs the whole `AppColors` table through the same conversion.
 */
import { describe, expect, it } from "vitest";
import { AppColors, colorCssVariables, relativeLuminance, toCssColor, withAlpha } from "./colors";

describe("colors", () => {
  it.each([
    { color: 0xff00a6cb, css: "#00a6cb" },
    { color: 0x40000000, css: "#00000040" },
    { color: 0x00000000, css: "#00000000" },
  ])("writes $css", ({ color, css }) => {
    // Alpha comes first in the number but last in the text, so 0x40000000 ends in "40"; only alpha
    // 255 drops that pair.
    expect(toCssColor(color)).toBe(css);
  });

  it("measures relative luminance from black to white, ignoring alpha", () => {
    expect(relativeLuminance(0xff000000)).toBe(0);
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1);
    expect(relativeLuminance(0x00ffffff)).toBeCloseTo(1);
    // Mid grey is 128 / 255 ≈ 0.502, and the gamma curve turns that into about 0.216, not one
    // half.
    expect(relativeLuminance(0xff808080)).toBeCloseTo(0.2159, 3);
  });

  it("swaps the alpha of a colour", () => {
    expect(withAlpha(0xff616365, 0x80)).toBe(0x80616365);
  });

  it("names every app colour as a CSS variable in kebab case", () => {
    const variables = colorCssVariables();
    expect(variables).toMatchObject({
      "--color-primary": "#00a6cb",
      "--color-notice-band-edge": "#ffffff1f",
      "--color-home-background-bottom": "#061042",
    });
    // Two names with the same kebab form would overwrite each other in the record, so equal counts
    // prove that none was lost.
    expect(Object.keys(variables)).toHaveLength(Object.keys(AppColors).length);
  });
});
