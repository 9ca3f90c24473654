/*
 * Draws the selected itinerary's path and stops through MapPainter, with a panel that shows the
 * selected stop or, without one, the line. The data comes down from the bloc and taps go back up
 * through callbacks. Just the panel's shown flag is kept here, and MapPainter gets the means to
 * change it as the animation object.
 */
import { useMemo, useState } from "react";
import type { MapPolyline } from "../../../devices/platform/map_view/map_view_port";
import type { Itinerary } from "../../../domain/entities/city/itinerary";
import { AppColors } from "../../resources/colors";
import { MapPainter, type PanelAnimation } from "../../widgets/generic/map_painter";
import type { CityDataState } from "./bloc/line_state";
import styles from "./lines_map_body.module.css";
import { LineBottomMenu } from "./widgets/line_bottom_menu";
import { StopBottomMenu } from "./widgets/stop_bottom_menu";

/** The itinerary's path: its coordinates in its colour; no points and grey without an itinerary. */
export function itineraryPolyline(itinerary: Itinerary | undefined): MapPolyline {
  return {
    id: "kml_polygon",
    points: itinerary?.coordinates ?? [],
    color: itinerary?.color ?? AppColors.grey,
    width: 5,
  };
}

export interface LinesMapBodyProps {
  readonly data: CityDataState;
  /**
   * Takes the stop's id, or undefined to clear the selection; onStopTap takes the lineStopId
   * instead, and the two must not be swapped.
   */
  readonly onStopSelected: (stopId: number | undefined) => void;
  readonly onLineTap: (itinerary: Itinerary) => void;
  readonly onStopTap: (stopLineStopId: number) => void;
  readonly onStopFavouriteTap: () => void;
}

/** The selected itinerary on the map, with a panel for the line or for the selected stop. */
export function LinesMapBody({
  data,
  onStopSelected,
  onLineTap,
  onStopTap,
  onStopFavouriteTap,
}: LinesMapBodyProps) {
  const itinerary = data.itinerarySelected;
  const [panelShown, setPanelShown] = useState(true);
  // Stays the same object across renders; the empty dependency list is enough because React keeps
  // state setters stable.
  const animation = useMemo<PanelAnimation>(
    () => ({ forward: () => setPanelShown(true), reverse: () => setPanelShown(false) }),
    [],
  );
  // Rebuilt when the itinerary object changes, which a switched favourite also causes, but not
  // when just the selection changes.
  const polylines = useMemo(() => [itineraryPolyline(itinerary)], [itinerary]);
  // Matched by alias; when no line has it, LineBottomMenu builds its badge from the itinerary.
  const line = itinerary ? data.lines.find((candidate) => candidate.alias === itinerary.alias) : undefined;
  const stop = data.selectedStop;
  // The map is keyed by the itinerary's id: another itinerary starts a new MapPainter, while a
  // favourite switched on the same one keeps the mounted map.
  return (
    <div className={styles.map}>
      <MapPainter
        key={itinerary?.id ?? "none"}
        polylines={polylines}
        stops={itinerary?.stops}
        animation={animation}
        onSelect={onStopSelected}
        zoom={14}
      />
      {itinerary ? (
        <div
          className={`${styles.panel} ${data.launchAnimation ? styles.entering : ""}`}
          data-shown={panelShown}
        >
          {stop ? (
            <StopBottomMenu
              stop={stop}
              onFavouriteTap={onStopFavouriteTap}
              onTap={() => onStopTap(stop.lineStopId)}
            />
          ) : (
            <LineBottomMenu itinerary={itinerary} line={line} onTap={() => onLineTap(itinerary)} />
          )}
        </div>
      ) : null}
    </div>
  );
}
