import { useEffect, useMemo, useRef, useState } from "react";
import { logger } from "../../../core/logging/logger";
import type {
  MapCamera,
  MapPolyline,
  MapViewMarker,
  MapViewPort,
  MarkerBitmap,
} from "../../../devices/platform/map_view/map_view_port";
import type { Stop } from "../../../domain/entities/city/stop";
import { KMLConverter } from "../../utils/kml_converter";
import { AppMapView } from "../map/app_map_view";
import { CITY_CENTRE } from "../map/city_centre";

const log = logger("MapPainter");

/** The owner's bottom panel, shown when a stop gets selected and hidden when the selection is undone. */
export interface PanelAnimation {
  forward(): void | Promise<void>;
  reverse(): void | Promise<void>;
}

export interface MapPainterProps {
  /** Drawn as given. */
  readonly polylines: readonly MapPolyline[];
  /** The stops to mark; read once, when the painter is first shown. */
  readonly stops?: readonly Stop[] | undefined;
  readonly animation?: PanelAnimation | undefined;
  /** Called with the selected stop's `id`, or with undefined when the selection is undone. */
  readonly onSelect: (stopId: number | undefined) => void;
  readonly zoom: number;
  readonly port?: MapViewPort;
  readonly tileUrl?: string;
}

interface Pins {
  readonly pin: MarkerBitmap;
  readonly selected: MarkerBitmap;
}

/** The camera a painter opens with: on the middle stop, or on the city's centre without stops. */
export function initialPainterCamera(stops: readonly Stop[] | undefined, zoom: number): MapCamera {
  const middle = stops && stops.length > 0 ? stops[Math.trunc(stops.length / 2)] : undefined;
  return { target: middle?.position ?? CITY_CENTRE, zoom };
}

/** A map with polylines and one pin per stop; one stop can be selected, and its pin turns orange. */
export function MapPainter({ polylines, stops, animation, onSelect, zoom, port, tileUrl }: MapPainterProps) {
  const [markedStops] = useState(() => stops ?? []);
  const [camera] = useState(() => initialPainterCamera(stops, zoom));
  const [pins, setPins] = useState<Pins>();
  const [selectedIndex, setSelectedIndex] = useState<number>();
  const latest = useRef({ animation, onSelect, selectedIndex });
  latest.current = { animation, onSelect, selectedIndex };

  useEffect(() => {
    let active = true;
    Promise.all([KMLConverter.normalPin(), KMLConverter.selectedPin()]).then(
      ([pin, selected]) => {
        if (active) setPins({ pin, selected });
      },
      (error: unknown) => log.error("The stop pins could not be loaded", error),
    );
    return () => {
      active = false;
    };
  }, []);

  const actions = useMemo(() => {
    const undoLook = async () => {
      await latest.current.animation?.reverse();
    };
    return {
      select: async (stop: Stop) => {
        const index = markedStops.findIndex((marked) => String(marked.id) === String(stop.id));
        if (index < 0 || index === latest.current.selectedIndex) return;
        await undoLook();
        latest.current.selectedIndex = index;
        setSelectedIndex(index);
        latest.current.onSelect(stop.id);
        await latest.current.animation?.forward();
      },
      clear: async () => {
        if (latest.current.selectedIndex === undefined) return;
        await undoLook();
        latest.current.selectedIndex = undefined;
        setSelectedIndex(undefined);
        latest.current.onSelect(undefined);
      },
    };
  }, [markedStops]);

  const markers = useMemo<MapViewMarker[]>(() => {
    if (pins === undefined) return [];
    return markedStops.map((stop, index) => ({
      id: String(stop.id),
      position: stop.position,
      icon: index === selectedIndex ? pins.selected : pins.pin,
      anchor: { x: 0.5, y: 1 },
      zIndex: index === selectedIndex ? 1000 : 0,
      label: `${stop.importationId} - ${stop.name}`,
      onTap: () => void actions.select(stop),
    }));
  }, [pins, markedStops, selectedIndex, actions]);

  return (
    <AppMapView
      initialCamera={camera}
      markers={markers}
      polylines={polylines}
      onMapTap={() => void actions.clear()}
      port={port}
      tileUrl={tileUrl}
    />
  );
}
