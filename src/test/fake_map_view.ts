import type {
  MapBounds,
  MapCamera,
  MapCameraIdle,
  MapPolyline,
  MapView,
  MapViewMarker,
  MapViewOptions,
  MapViewPort,
} from "../devices/platform/map_view/map_view_port";
import type { LatLng } from "../domain/entities/city/lat_lng";

/** A map that draws nothing: it keeps what it was given and lets a test tap it and move it. */
export class FakeMapView implements MapView {
  markers: readonly MapViewMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  destroyed = false;
  private current: MapCamera;
  private bounds: MapBounds;
  private readonly idle = new Set<(idle: MapCameraIdle) => void>();
  private readonly taps = new Set<(position: LatLng) => void>();

  constructor(readonly options: MapViewOptions) {
    this.current = options.camera;
    this.bounds = { southWest: options.camera.target, northEast: options.camera.target };
  }

  setMarkers(markers: readonly MapViewMarker[]): void {
    this.markers = markers;
  }
  setPolylines(polylines: readonly MapPolyline[]): void {
    this.polylines = polylines;
  }
  moveCamera(camera: MapCamera): void {
    this.current = camera;
  }
  camera(): MapCamera {
    return this.current;
  }
  visibleBounds(): MapBounds {
    return this.bounds;
  }
  onCameraIdle(listener: (idle: MapCameraIdle) => void): () => void {
    this.idle.add(listener);
    return () => this.idle.delete(listener);
  }
  onMapTap(listener: (position: LatLng) => void): () => void {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  }
  destroy(): void {
    this.destroyed = true;
  }

  /** The marker shown with this id. */
  marker(id: string): MapViewMarker {
    const found = this.markers.find((marker) => marker.id === id);
    if (!found) throw new Error(`No marker ${id} among ${this.markers.map((m) => m.id).join(", ")}`);
    return found;
  }
  /** A pan or zoom by the user, ended. */
  panTo(camera: MapCamera, bounds: MapBounds): void {
    this.current = camera;
    this.bounds = bounds;
    for (const listener of this.idle) listener({ camera, bounds });
  }
  /** A tap on the map outside the markers. */
  tapMap(position: LatLng): void {
    for (const listener of this.taps) listener(position);
  }
}

/** A map-view port whose maps are `FakeMapView`s, the last one made at hand. */
export class FakeMapViewPort implements MapViewPort {
  readonly made: FakeMapView[] = [];
  create(_element: HTMLElement, options: MapViewOptions): FakeMapView {
    const view = new FakeMapView(options);
    this.made.push(view);
    return view;
  }
  get last(): FakeMapView {
    const view = this.made.at(-1);
    if (!view) throw new Error("No map was made");
    return view;
  }
}
