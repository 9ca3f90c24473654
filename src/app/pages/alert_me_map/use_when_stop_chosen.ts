import { useEffect } from "react";
import type { Stop } from "../../../domain/entities/city/stop";

/** Runs `load` for the chosen stop when the choice changes, never on a redraw or a camera move. */
export function useWhenStopChosen(stop: Stop | undefined, load: (lineStopId: number) => void): void {
  const lineStopId = stop?.lineStopId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new choice loads
  useEffect(() => {
    if (lineStopId !== undefined) load(lineStopId);
  }, [lineStopId]);
}
