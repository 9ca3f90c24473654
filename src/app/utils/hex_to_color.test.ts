/*
 * Checks the reading of hex texts as 32-bit ARGB numbers, and which texts throw, give the default
 * colour or give the caller's fallback.
 */
import { describe, expect, it } from "vitest";
import { HexColorFormatError, HexToColor } from "./hex_to_color";

describe("HexToColor.hexToColor", () => {
  // "#12345" is six characters long, so "ff" goes in front and the seven digits ff12345 read as
  // 0x0ff12345.
  it.each<[string, number]>([
    ["", 0xff66cccc],
    ["abc", 0xff66cccc],
    ["#12", 0xff66cccc],
    ["#00A6CB", 0xff00a6cb],
    ["00A6CB", 0xff00a6cb],
    ["#8000A6CB", 0x8000a6cb],
    ["8000A6CB", 0x8000a6cb],
    // Both length tests count the "#".
    ["#abc", 0x00000abc],
    ["#12345", 0x0ff12345],
    // More digits than a colour holds: the low 32 bits, however many there are.
    ["#123456789A", 0x3456789a],
    ["#FFFFFFFFFFFFFFFFFF12345678", 0x12345678],
  ])("%j gives %s", (text, color) => {
    expect(HexToColor.hexToColor(text)).toBe(color);
  });

  it("removes only the first '#'", () => {
    expect(() => HexToColor.hexToColor("#00#A6CB")).toThrow(HexColorFormatError);
  });

  // "-0A6CB" has six characters and becomes "ff-0A6CB"; `parseInt` alone would stop at the minus
  // and return 255, so the digits are tested first.
  it.each(["zzzzzz", "#00A6CG", "-0A6CB"])("%j is not a colour", (text) => {
    expect(() => HexToColor.hexToColor(text)).toThrow(HexColorFormatError);
  });
});

// "#12" gives the default colour and not the fallback, because a short text does not throw.
describe("HexToColor.hexToColorOr", () => {
  it.each<[string, number]>([
    ["#00A6CB", 0xff00a6cb],
    ["#12", HexToColor.defaultColor],
    ["#00A6CG", 0xff123456],
    ["zzzzzz", 0xff123456],
  ])("%j gives %s", (text, color) => {
    expect(HexToColor.hexToColorOr(text, 0xff123456)).toBe(color);
  });
});
