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
  readonly options: { readonly radius: number; readonly extent: number; readonly minPoints: number };
  readonly stride: number;
  points: readonly PointFeature[];
  trees: unknown[];
  _createTree(data: ArrayLike<number>): unknown;
  _cluster(tree: unknown, zoom: number): ArrayLike<number>;
}

/** Numbers per point in supercluster's flat data: x, y, last zoom, source index, parent, count. */
const STRIDE = 6;
const ZOOM = 2;
const PARENT = 4;
const COUNT = 5;

/**
 * The points as supercluster reads them, made only when it reads one: it looks at a point only for the
 * single stops a query returns, so a feature object per stop up front would be made almost all for nothing.
 */
function pointsOnDemand(points: readonly Placed[]): PointFeature[] {
  const made: PointFeature[] = new Array(points.length);
  return new Proxy(made, {
    get(target, key, receiver) {
      if (typeof key === "string" && key.length > 0) {
        const index = Number(key);
        if (Number.isInteger(index) && index >= 0 && index < points.length) {
          let feature = target[index];
          if (feature === undefined) {
            const { longitude, latitude } = points[index].position;
            feature = {
              type: "Feature",
              geometry: { type: "Point", coordinates: [longitude, latitude] },
              properties: { index },
            };
            target[index] = feature;
          }
          return feature;
        }
      }
      return Reflect.get(target, key, receiver);
    },
  });
}

/** The smallest projected coordinate (other than 0) for which the first level's sums are exact. */
const SMALLEST_EXACT = 2 ** -10;

/** The points projected to the unit square, with their flags, as supercluster's `load` writes its data. */
function projectedData(points: readonly Placed[]): { data: Float64Array; exact: boolean } {
  const data = new Float64Array(points.length * STRIDE);
  let exact = points.length < 2 ** 20;
  for (let i = 0, k = 0; i < points.length; i++, k += STRIDE) {
    const { longitude, latitude } = points[i].position;
    // Supercluster's projection, written as it writes it.
    const sin = Math.sin((latitude * Math.PI) / 180);
    const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
    const px = Math.fround(longitude / 360 + 0.5);
    const py = Math.fround(Math.min(Math.max(y, 0), 1));
    data[k] = px;
    data[k + 1] = py;
    data[k + ZOOM] = Number.POSITIVE_INFINITY;
    data[k + 3] = i;
    data[k + PARENT] = -1;
    data[k + COUNT] = 1;
    if (!(exactCoordinate(px) && exactCoordinate(py))) exact = false;
  }
  return { data, exact };
}

/**
 * Whether a projected coordinate is 0 or a 32-bit float in [2^-10, 1]: then it is a whole multiple of
 * 2^-33, and so is every sum of fewer than 2^20 of them, which a double holds exactly. Such sums come
 * out the same in any order, which is what lets the first level be clustered without supercluster's tree.
 */
function exactCoordinate(value: number): boolean {
  return value === 0 || (value >= SMALLEST_EXACT && value <= 1);
}

/** The points of each cell of a square grid, cell by cell, each cell's points in their order. */
class Grid {
  /** Where each cell's points begin in `points`; one more entry for the end. */
  readonly starts: Int32Array;
  readonly points: Int32Array;
  readonly columns: number;
  readonly rows: number;
  private readonly minX: number;
  private readonly minY: number;
  private readonly size: number;

  constructor(data: Float64Array, radius: number) {
    const count = data.length / STRIDE;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < data.length; k += STRIDE) {
      minX = Math.min(minX, data[k]);
      maxX = Math.max(maxX, data[k]);
      minY = Math.min(minY, data[k + 1]);
      maxY = Math.max(maxY, data[k + 1]);
    }
    // Cells as wide as the radius, or wider where the points are spread thin, so that the grid stays small.
    let size = radius;
    while (((maxX - minX) / size + 1) * ((maxY - minY) / size + 1) > 4 * count + 64) size *= 2;
    this.minX = minX;
    this.minY = minY;
    this.size = size;
    this.columns = this.column(maxX) + 1;
    this.rows = this.row(maxY) + 1;
    const cellCount = this.columns * this.rows;
    const cells = new Int32Array(count);
    this.starts = new Int32Array(cellCount + 1);
    for (let i = 0, k = 0; i < count; i++, k += STRIDE) {
      const cell = this.row(data[k + 1]) * this.columns + this.column(data[k]);
      cells[i] = cell;
      this.starts[cell + 1]++;
    }
    for (let cell = 0; cell < cellCount; cell++) this.starts[cell + 1] += this.starts[cell];
    const next = this.starts.slice(0, cellCount);
    this.points = new Int32Array(count);
    for (let i = 0; i < count; i++) this.points[next[cells[i]]++] = i;
  }

  /** The column of an x; never lower for a greater x, so a range of x falls in the range of its ends' columns. */
  column(x: number): number {
    return Math.floor((x - this.minX) / this.size);
  }

  row(y: number): number {
    return Math.floor((y - this.minY) / this.size);
  }
}

/**
 * Supercluster's `_cluster` for the first level (the single points, all of count 1), with the same
 * numbers, over a grid instead of its k-d tree. A point's neighbours are the same set as the tree's
 * `within` finds: the tree never prunes a point inside the query's square (whose sides are exact here),
 * and one found outside it is a tie of rounding, where this gives up (undefined). The order in which the
 * neighbours come differs, which changes nothing: their sums are exact (see `exactCoordinate`).
 */
function clusterFirstLevel(
  data: Float64Array,
  zoom: number,
  internals: SuperclusterInternals,
): Float64Array | undefined {
  const { radius, extent } = internals.options;
  const r = radius / (extent * 2 ** zoom);
  // The query square's sides are exact when the radius is a multiple of 2^-33 as the points are.
  if (!Number.isInteger(r * 2 ** 33) || r >= 1) return undefined;
  const r2 = r * r;
  const count = data.length / STRIDE;
  if (count === 0) return data;
  const grid = new Grid(data, r);
  const { starts, points, columns } = grid;
  const pointCount = internals.points.length;
  const next = new Float64Array(data.length);
  let written = 0;
  const neighbours = new Int32Array(count);
  for (let i = 0, k = 0; i < count; i++, k += STRIDE) {
    if (data[k + ZOOM] <= zoom) continue;
    data[k + ZOOM] = zoom;
    const x = data[k];
    const y = data[k + 1];
    const firstColumn = Math.max(0, grid.column(x - r));
    const lastColumn = Math.min(columns - 1, grid.column(x + r));
    const lastRow = Math.min(grid.rows - 1, grid.row(y + r));
    let found = 0;
    for (let cellRow = Math.max(0, grid.row(y - r)); cellRow <= lastRow; cellRow++) {
      const end = starts[cellRow * columns + lastColumn + 1];
      for (let at = starts[cellRow * columns + firstColumn]; at < end; at++) {
        const j = points[at];
        const kj = j * STRIDE;
        if (data[kj + ZOOM] <= zoom) continue;
        const dx = data[kj] - x;
        const dy = data[kj + 1] - y;
        if (dx * dx + dy * dy > r2) continue;
        if (Math.abs(dx) > r || Math.abs(dy) > r) return undefined;
        neighbours[found++] = j;
      }
    }
    if (found === 0) {
      next.set(data.subarray(k, k + STRIDE), written);
      written += STRIDE;
      continue;
    }
    const id = (i << 5) + (zoom + 1) + pointCount;
    let wx = x;
    let wy = y;
    for (let n = 0; n < found; n++) {
      const kn = neighbours[n] * STRIDE;
      data[kn + ZOOM] = zoom;
      wx += data[kn];
      wy += data[kn + 1];
      data[kn + PARENT] = id;
    }
    data[k + PARENT] = id;
    const total = found + 1;
    next[written] = wx / total;
    next[written + 1] = wy / total;
    next[written + ZOOM] = Number.POSITIVE_INFINITY;
    next[written + 3] = id;
    next[written + PARENT] = -1;
    next[written + COUNT] = total;
    written += STRIDE;
  }
  return next.subarray(0, written);
}

/** Puts the first level's flags back as they were before a clustering that gave up. */
function resetFlags(data: Float64Array): void {
  for (let k = 0; k < data.length; k += STRIDE) {
    data[k + ZOOM] = Number.POSITIVE_INFINITY;
    data[k + PARENT] = -1;
  }
}

/** Makes the tree of a level only when it is first read, then keeps it as a plain entry. */
function treeOnDemand(trees: unknown[], level: number, make: () => unknown): void {
  Object.defineProperty(trees, level, {
    configurable: true,
    enumerable: true,
    get() {
      const tree = make();
      Object.defineProperty(trees, level, {
        value: tree,
        writable: true,
        configurable: true,
        enumerable: true,
      });
      return tree;
    },
  });
}

/**
 * What `index.load` does for these points, with the same numbers, for less: no feature object per point
 * up front, flat typed data, and the first level clustered over a grid, whose k-d tree (the costliest
 * part of supercluster's load) is built only if a query ever needs it (zoom 17 and more, or the children
 * of a cluster of the first level). Any other layout of supercluster than the one this writes, or points
 * this cannot cluster exactly, take supercluster's own steps.
 */
export function loadPoints(
  index: Supercluster<IndexedPoint, Supercluster.AnyProps>,
  points: readonly Placed[],
  { minZoom, maxZoom }: { readonly minZoom: number; readonly maxZoom: number },
): void {
  const internals = index as unknown as SuperclusterInternals;
  const features = pointsOnDemand(points);
  if (
    internals.stride !== STRIDE ||
    typeof internals._cluster !== "function" ||
    typeof internals._createTree !== "function"
  ) {
    index.load(features);
    return;
  }
  internals.points = features;
  const { data, exact } = projectedData(points);
  const firstLevel = maxZoom + 1;
  let clustered =
    exact && internals.options.minPoints <= 2 ? clusterFirstLevel(data, maxZoom, internals) : undefined;
  if (clustered === undefined) {
    resetFlags(data);
    const tree = internals._createTree(data);
    internals.trees[firstLevel] = tree;
    clustered = Float64Array.from(internals._cluster(tree, maxZoom));
  } else {
    treeOnDemand(internals.trees, firstLevel, () => internals._createTree(data));
  }
  let tree = internals._createTree(clustered);
  internals.trees[maxZoom] = tree;
  for (let zoom = maxZoom - 1; zoom >= minZoom; zoom--) {
    tree = internals._createTree(internals._cluster(tree, zoom));
    internals.trees[zoom] = tree;
  }
}
