// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { applyDesignColumn, clampTextScale, designColumnFor, designUnitFor } from "./design_scale";

describe("design scale", () => {
  it.each([
    { device: 0.85, shown: 1 },
    { device: 1, shown: 1 },
    { device: 1.3, shown: 1.3 },
    { device: 2, shown: 1.5 },
    { device: Number.NaN, shown: 1 },
  ])("shows a device text scale of $device as $shown", ({ device, shown }) => {
    // NaN would pass straight through `Math.min` and `Math.max` and end up in the CSS, so a
    // non-finite scale is given the lower limit instead.
    expect(clampTextScale(device)).toBe(shown);
  });

  // Width 720 separates the two columns: capped, it is cut to 480 and gives 480 / 360 ≈ 1.33;
  // full, it gives 720 / 360 = 2. At 360 and 411 the cap has no effect.
  it.each([
    { width: 360, column: "capped", unit: 1 },
    { width: 411, column: "capped", unit: 411 / 360 },
    { width: 720, column: "capped", unit: 480 / 360 },
    { width: 1920, column: "capped", unit: 480 / 360 },
    { width: 360, column: "full", unit: 1 },
    { width: 720, column: "full", unit: 2 },
    { width: 1280, column: "full", unit: 1280 / 360 },
  ] as const)(
    "makes one design unit $unit px on a $width px wide window in a $column column",
    ({ width, column, unit }) => {
      expect(designUnitFor(width, column)).toBeCloseTo(unit);
    },
  );

  // The shell's unit is 2, so 22 × 2 = 44; the browser's is 1.33, so 22 × 1.33 ≈ 29.33.
  it("gives `title` 44 px on a 720-wide tablet in the Android shell, 29.3 px in a browser column", () => {
    const titleOn720 = (isNative: boolean) => 22 * designUnitFor(720, designColumnFor(isNative));
    expect(titleOn720(true)).toBeCloseTo(44);
    expect(titleOn720(false)).toBeCloseTo(29.33, 2);
  });

  // The element is never attached to the page, so the test's own document keeps its attributes.
  // The second call must replace the first value, as the same root is marked twice.
  it("marks the document with its column, which theme.css reads", () => {
    const root = document.createElement("html");
    applyDesignColumn(root, designColumnFor(true));
    expect(root.getAttribute("data-column")).toBe("full");
    applyDesignColumn(root, designColumnFor(false));
    expect(root.getAttribute("data-column")).toBe("capped");
  });
});
