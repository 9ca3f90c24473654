import Supercluster from "supercluster";
import type { LatLng } from "../../domain/entities/city/lat_lng";
import { clusterLevel, type LevelTree, levelTree, STRIDE } from "./map_helper_tree";

/** A point of the clustering index: its place in the list the index was built over. */
export interface IndexedPoint {
  readonly index: number;
}

/** Anything with a position: stops and markers alike. */
export interface Placed {
  readonly position: LatLng;
}

type PointFeature = Supercluster.PointFeature<IndexedPoint>;
type Feature = Supercluster.ClusterFeature<Supercluster.AnyProps> | PointFeature;

/** Supercluster's own state, as its version 8 lays it out. */
interface SuperclusterInternals {
  readonly options: {
    readonly minZoom: number;
    readonly maxZoom: number;
    readonly radius: number;
    readonly extent: number;
    readonly minPoints: number;
    readonly nodeSize: number;
    readonly reduce: unknown;
  };
  readonly stride: number;
  points: readonly PointFeature[];
  trees: unknown[];
}

/**
 * Supercluster over a list of placed points, with the trees its `load` would make, level for level; only
 * the level of single points and the closest level of clusters are made up front, each level below the
 * first time a query reaches it (each level is made from the one above, so the trees come out the same).
 * A map opens on one zoom, and the closest level's clustering is most of the work.
 */
export class OnDemandClusters extends Supercluster<IndexedPoint, Supercluster.AnyProps> {
  /** The lowest level made so far, while levels are left below it. */
  private lowest: { readonly tree: LevelTree; readonly zoom: number } | undefined;

  /** What `load` does for these points, each point by its place in the list. */
  loadPlaced(points: readonly Placed[]): this {
    const internals = this as unknown as SuperclusterInternals;
    const { minZoom, maxZoom, nodeSize, reduce } = internals.options;
    const data = new Float64Array(points.length * STRIDE);
    for (let i = 0, k = 0; i < points.length; i++, k += STRIDE) {
      const { longitude, latitude } = points[i].position;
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
    // Another layout of supercluster than the one this writes takes supercluster's own load.
    if (internals.stride !== STRIDE || reduce || !Array.isArray(internals.trees)) {
      this.load(points.map((_, index) => pointFeature(points, index)));
      return this;
    }
    internals.points = featuresOnDemand(points);
    const singles = levelTree(data, STRIDE, nodeSize);
    internals.trees[maxZoom + 1] = singles;
    this.lowest = maxZoom + 1 > minZoom ? { tree: singles, zoom: maxZoom + 1 } : undefined;
    this.makeLevelsDownTo(maxZoom);
    return this;
  }

  override load(points: PointFeature[]): this {
    this.lowest = undefined;
    super.load(points);
    return this;
  }

  override getClusters(bbox: GeoJSON.BBox, zoom: number): Feature[] {
    this.makeLevelsDownTo(zoom);
    return super.getClusters(bbox, zoom);
  }

  override getChildren(clusterId: number): Feature[] {
    // A cluster's id tells the level above its own, whose points name it as their parent once its own
    // level is made.
    const internals = this as unknown as SuperclusterInternals;
    this.makeLevelsDownTo(((clusterId - internals.points.length) % 32) - 1);
    return super.getChildren(clusterId);
  }

  override getTile(
    zoom: number,
    x: number,
    y: number,
  ): Supercluster.Tile<Supercluster.AnyProps, IndexedPoint> | null {
    this.makeLevelsDownTo(zoom);
    return super.getTile(zoom, x, y);
  }

  /** Makes the levels down to the one a query at this zoom reads (supercluster's own clamping). */
  private makeLevelsDownTo(zoom: number): void {
    const lowest = this.lowest;
    if (lowest === undefined) return;
    const internals = this as unknown as SuperclusterInternals;
    const { options, points, trees } = internals;
    const target = Math.max(options.minZoom, Math.min(Math.floor(+zoom), options.maxZoom + 1));
    let { tree, zoom: level } = lowest;
    while (level > target) {
      level--;
      tree = levelTree(clusterLevel(tree, level, options, points.length), STRIDE, options.nodeSize);
      trees[level] = tree;
    }
    this.lowest = level > options.minZoom ? { tree, zoom: level } : undefined;
  }
}

function pointFeature(points: readonly Placed[], index: number): PointFeature {
  const { longitude, latitude } = points[index].position;
  return {
    type: "Feature",
    geometry: { type: "Point", coordinates: [longitude, latitude] },
    properties: { index },
  };
}

/**
 * Supercluster's list of point features, each made the first time it is read, then kept: a view reads a
 * few of the thousands, which the index's build no longer makes up front.
 */
function featuresOnDemand(points: readonly Placed[]): readonly PointFeature[] {
  const made: PointFeature[] = [];
  made.length = points.length;
  return new Proxy(made, {
    get(target, key, receiver) {
      if (typeof key === "string") {
        const index = Number(key);
        if (Number.isInteger(index) && index >= 0 && index < points.length) {
          let feature = target[index];
          if (feature === undefined) {
            feature = pointFeature(points, index);
            target[index] = feature;
          }
          return feature;
        }
      }
      return Reflect.get(target, key, receiver);
    },
  });
}
