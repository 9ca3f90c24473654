/*
 * Checks how arguments become text and when a catalog is built. Plain numbers print as JavaScript
 * writes them, while a whole `Real` gains ".0" unless its text has an exponent, as 1e21 does.
 */
import { describe, expect, it } from "vitest";
import { argText, lazyCatalog, Real } from "./message_lookup";

describe("argument text", () => {
  it.each([
    ["a text", "x y", "x y"],
    ["an integer", 42, "42"],
    ["a negative integer", -3, "-3"],
    ["a fractional number", 1.5, "1.5"],
    ["a whole real", new Real(2), "2.0"],
    ["a fractional real", new Real(1.5), "1.5"],
    ["a negative whole real", new Real(-10), "-10.0"],
    ["minus zero as a real", new Real(-0), "-0.0"],
    ["a huge real", new Real(1e21), "1e+21"],
    ["a tiny real", new Real(1e-7), "1e-7"],
  ])("writes %s", (_kind, arg, text) => {
    expect(argText(arg)).toBe(text);
  });

  it("a real reads the same inside a template", () => {
    // A template literal calls `toString`, so it must agree with `argText`.
    expect(`${new Real(5)}`).toBe("5.0");
  });
});

describe("lazy catalog", () => {
  it("builds its table on the first request only", () => {
    let builds = 0;
    const catalog = lazyCatalog("xx", () => {
      builds += 1;
      return { greeting: "hola" };
    });
    // Creating the lazy catalog must not run the table builder yet.
    expect(builds).toBe(0);
    // Two requests must give the same object.
    expect(catalog()).toBe(catalog());
    expect(builds).toBe(1);
    expect(catalog().evaluate("greeting", [])).toBe("hola");
    expect(catalog().evaluate("absent", [])).toBeUndefined();
  });
});
