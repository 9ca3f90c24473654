import { describe, expect, it } from "vitest";
import { clampTextScale, designUnitFor } from "./design_scale";

describe("design scale", () => {
  it.each([
    { device: 0.85, shown: 1 },
    { device: 1, shown: 1 },
    { device: 1.3, shown: 1.3 },
    { device: 2, shown: 1.5 },
    { device: Number.NaN, shown: 1 },
  ])("shows a device text scale of $device as $shown", ({ device, shown }) => {
    expect(clampTextScale(device)).toBe(shown);
  });

  it.each([
    { width: 360, unit: 1 },
    { width: 411, unit: 411 / 360 },
    { width: 720, unit: 480 / 360 },
    { width: 1920, unit: 480 / 360 },
  ])(
    "makes one design unit $unit px on a $width px wide window (the column is at most 480)",
    ({ width, unit }) => {
      expect(designUnitFor(width)).toBeCloseTo(unit);
    },
  );
});
