/*
 * Renders the hook with a changing stop and records the ids passed to its loader. New objects with
 * an equal `lineStopId` must count as the same choice.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Stop } from "../../../domain/entities/city/stop";
import { sampleStop } from "../../../test/alert_me_fixtures";
import { useWhenStopChosen } from "./use_when_stop_chosen";

describe("useWhenStopChosen", () => {
  it("loads a stop when it is chosen, not again on redraws, and the next one when the choice changes", () => {
    const loads: number[] = [];
    const { rerender } = renderHook(
      ({ stop }: { stop: Stop | undefined }) => useWhenStopChosen(stop, (id) => loads.push(id)),
      {
        initialProps: { stop: undefined as Stop | undefined },
      },
    );
    // Rendering without a stop still runs the effect, but an undefined id loads nothing.
    expect(loads).toEqual([]);
    rerender({ stop: sampleStop({ lineStopId: 7 }) });
    // A camera move or a marker update redraws with the same choice, as a new object.
    rerender({ stop: sampleStop({ lineStopId: 7 }) });
    rerender({ stop: sampleStop({ lineStopId: 7 }) });
    expect(loads).toEqual([7]);
    // Going from 7 to 8 changes the effect's dependency, so exactly one more load follows.
    rerender({ stop: sampleStop({ lineStopId: 8 }) });
    expect(loads).toEqual([7, 8]);
  });
});
