import { describe, expect, it } from "vitest";
import { relativeLuminance, toCssColor, withAlpha } from "./colors";

describe("colors", () => {
  it.each([
    { color: 0xff00a6cb, css: "#00a6cb" },
    { color: 0x40000000, css: "#00000040" },
    { color: 0x00000000, css: "#00000000" },
  ])("writes $css", ({ color, css }) => {
    expect(toCssColor(color)).toBe(css);
  });

  it("measures relative luminance from black to white, ignoring alpha", () => {
    expect(relativeLuminance(0xff000000)).toBe(0);
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1);
    expect(relativeLuminance(0x00ffffff)).toBeCloseTo(1);
    expect(relativeLuminance(0xff808080)).toBeCloseTo(0.2159, 3);
  });

  it("swaps the alpha of a colour", () => {
    expect(withAlpha(0xff616365, 0x80)).toBe(0x80616365);
  });
});
