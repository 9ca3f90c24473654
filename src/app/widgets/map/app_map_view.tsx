import { useEffect, useRef } from "react";
import { mapTileUrl } from "../../../devices/platform/map_view/map_tile_url";
import { leafletMapViewPort } from "../../../devices/platform/map_view/map_view.leaflet";
import type {
  MapCamera,
  MapCameraIdle,
  MapPolyline,
  MapView,
  MapViewMarker,
  MapViewPort,
} from "../../../devices/platform/map_view/map_view_port";
import type { LatLng } from "../../../domain/entities/city/lat_lng";
import styles from "./app_map_view.module.css";

export interface AppMapViewProps {
  /** Where the map opens; later changes do not move it (use the view's `moveCamera`). */
  readonly initialCamera: MapCamera;
  readonly markers: readonly MapViewMarker[];
  readonly polylines?: readonly MapPolyline[];
  /** After each pan or zoom has ended, and once when the map is first shown. */
  readonly onCameraIdle?: (idle: MapCameraIdle) => void;
  /** A tap on the map outside every marker. */
  readonly onMapTap?: (position: LatLng) => void;
  /** The map's controller, once the map is made. */
  readonly onCreated?: (view: MapView) => void;
  readonly className?: string;
  /** Where maps come from (tests give their own); Leaflet by default. */
  readonly port?: MapViewPort;
  /** The tile address; the build's setting by default. */
  readonly tileUrl?: string;
  /** Shows the zoom buttons; off by default. */
  readonly zoomButtons?: boolean;
}

const noPolylines: readonly MapPolyline[] = [];

/**
 * A map filling its box: tiles, the markers and polylines it is given, and the camera events. The map is
 * made on mount and removed on unmount; markers and polylines follow the props.
 */
export function AppMapView({
  initialCamera,
  markers,
  polylines = noPolylines,
  onCameraIdle,
  onMapTap,
  onCreated,
  className,
  port = leafletMapViewPort,
  tileUrl,
  zoomButtons,
}: AppMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | undefined>(undefined);
  const callbacks = useRef({ onCameraIdle, onMapTap, onCreated });
  callbacks.current = { onCameraIdle, onMapTap, onCreated };
  const first = useRef({ initialCamera, port, tileUrl, zoomButtons });

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    const { initialCamera: camera, port: maps, tileUrl: tiles, zoomButtons: buttons } = first.current;
    const made = maps.create(host, { camera, tileUrl: tiles ?? mapTileUrl(), zoomButtons: buttons });
    view.current = made;
    const stopIdle = made.onCameraIdle((idle) => callbacks.current.onCameraIdle?.(idle));
    const stopTap = made.onMapTap((position) => callbacks.current.onMapTap?.(position));
    callbacks.current.onCreated?.(made);
    callbacks.current.onCameraIdle?.({ camera: made.camera(), bounds: made.visibleBounds() });
    return () => {
      stopIdle();
      stopTap();
      made.destroy();
      view.current = undefined;
    };
  }, []);

  useEffect(() => {
    view.current?.setMarkers(markers);
  }, [markers]);

  useEffect(() => {
    view.current?.setPolylines(polylines);
  }, [polylines]);

  return <div ref={element} className={[styles.map, className ?? ""].join(" ")} data-map-view="" />;
}
