import type Supercluster from "supercluster";
import type { LatLng } from "../../domain/entities/city/lat_lng";

/** A point of the clustering index: its place in the list the index was built over. */
export interface IndexedPoint {
  readonly index: number;
}

/** Anything with a position: stops and markers alike. */
export interface Placed {
  readonly position: LatLng;
}

type PointFeature = Supercluster.PointFeature<IndexedPoint>;

/** Supercluster's own state and steps that its `load` runs, as its version 8 lays them out. */
interface SuperclusterInternals {
  readonly stride: number;
  points: PointFeature[];
  trees: unknown[];
  _createTree(data: number[]): unknown;
  _cluster(tree: unknown, zoom: number): number[];
}

/** Numbers per point in supercluster's flat data: x, y, last zoom, source index, parent, count. */
const STRIDE = 6;

/**
 * What `index.load` does for these points, with the same numbers, in one flat loop: a map opens on the
 * index, and supercluster's own per-point work (a destructured coordinate pair and two helper calls for
 * each) costs a fresh page more than the clustering itself. Another layout of supercluster than the one
 * this writes takes supercluster's own load.
 */
export function loadPoints(
  index: Supercluster<IndexedPoint, Supercluster.AnyProps>,
  points: readonly Placed[],
  { minZoom, maxZoom }: { readonly minZoom: number; readonly maxZoom: number },
): void {
  const internals = index as unknown as SuperclusterInternals;
  const features: PointFeature[] = new Array(points.length);
  const data: number[] = new Array(points.length * STRIDE);
  for (let i = 0, k = 0; i < points.length; i++, k += STRIDE) {
    const { longitude, latitude } = points[i].position;
    features[i] = {
      type: "Feature",
      geometry: { type: "Point", coordinates: [longitude, latitude] },
      properties: { index: i },
    };
    // Supercluster's projection to the unit square, written as it writes it.
    const sin = Math.sin((latitude * Math.PI) / 180);
    const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
    data[k] = Math.fround(longitude / 360 + 0.5);
    data[k + 1] = Math.fround(Math.min(Math.max(y, 0), 1));
    data[k + 2] = Number.POSITIVE_INFINITY;
    data[k + 3] = i;
    data[k + 4] = -1;
    data[k + 5] = 1;
  }
  if (internals.stride !== STRIDE || typeof internals._cluster !== "function") {
    index.load(features);
    return;
  }
  internals.points = features;
  let tree = internals._createTree(data);
  internals.trees[maxZoom + 1] = tree;
  for (let zoom = maxZoom; zoom >= minZoom; zoom--) {
    tree = internals._createTree(internals._cluster(tree, zoom));
    internals.trees[zoom] = tree;
  }
}
