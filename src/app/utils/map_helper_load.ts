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

  /** The grid of the points whose coordinates are `coords` (x and y of each in turn). */
  constructor(coords: ArrayLike<number>, radius: number) {
    const count = coords.length / 2;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < coords.length; k += 2) {
      minX = Math.min(minX, coords[k]);
      maxX = Math.max(maxX, coords[k]);
      minY = Math.min(minY, coords[k + 1]);
      maxY = Math.max(maxY, coords[k + 1]);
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
    for (let i = 0; i < count; i++) {
      const cell = this.row(coords[2 * i + 1]) * this.columns + this.column(coords[2 * i]);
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

/** Supercluster's k-d tree of a level, as kdbush 4 lays it out. */
interface LevelTree {
  /** Each place's point (its index in the level's data), in the tree's order. */
  readonly ids: ArrayLike<number>;
  /** Each place's x and y, as 32-bit floats. */
  readonly coords: ArrayLike<number>;
  readonly nodeSize: number;
  readonly data: ArrayLike<number>;
}

/**
 * For each place of the tree, its rank in the order the tree's `within` walks the places: a query gives
 * the points it finds in this order, leaving out what it prunes.
 */
function walkRanks(tree: LevelTree): Int32Array {
  const { ids, nodeSize } = tree;
  const ranks = new Int32Array(ids.length);
  const stack = [0, ids.length - 1, 0];
  let rank = 0;
  while (stack.length > 0) {
    const axis = stack.pop() as number;
    const right = stack.pop() as number;
    const left = stack.pop() as number;
    if (right - left <= nodeSize) {
      for (let place = left; place <= right; place++) ranks[place] = rank++;
      continue;
    }
    const middle = (left + right) >> 1;
    ranks[middle] = rank++;
    stack.push(left, middle - 1, 1 - axis, middle + 1, right, 1 - axis);
  }
  return ranks;
}

/** One level's points: their data, their coordinates as the tree holds them, and the tree's order. */
interface Level {
  readonly data: Float64Array;
  /** x and y of each place, as the tree's `within` reads them. */
  readonly coords: ArrayLike<number>;
  /** The point at each place; the place itself where absent. */
  readonly ids: ArrayLike<number> | undefined;
  /** The rank of each place in the tree's walk; absent where the order of the sums cannot matter. */
  readonly ranks: Int32Array | undefined;
}

/**
 * Supercluster's `_cluster` of one level, with the same numbers, over a grid instead of the level's k-d
 * tree. A point's neighbours are the same set as the tree's `within` finds: the tree never prunes a point
 * inside the query's square, and one found outside it is a tie of rounding, where this gives up
 * (undefined). The neighbours are summed in the tree's order (`ranks`), or, for the closest level, in any
 * order, as its sums are exact (see `exactCoordinate`).
 */
function clusterLevel(
  level: Level,
  zoom: number,
  internals: SuperclusterInternals,
): Float64Array | undefined {
  const { data, coords, ids, ranks } = level;
  const { radius, extent } = internals.options;
  const r = radius / (extent * 2 ** zoom);
  const r2 = r * r;
  const count = data.length / STRIDE;
  if (count === 0) return data;
  const grid = new Grid(coords, r);
  const { starts, points, columns, rows } = grid;
  const pointCount = internals.points.length;
  const next = new Float64Array(data.length);
  let written = 0;
  const found = new Int32Array(count);
  for (let i = 0, k = 0; i < count; i++, k += STRIDE) {
    if (data[k + ZOOM] <= zoom) continue;
    data[k + ZOOM] = zoom;
    const x = data[k];
    const y = data[k + 1];
    // The query's square as the tree works it out; a column and a row more on each side for the ties.
    const west = x - r;
    const east = x + r;
    const south = y - r;
    const north = y + r;
    const firstColumn = Math.max(0, grid.column(west) - 1);
    const lastColumn = Math.min(columns - 1, grid.column(east) + 1);
    const lastRow = Math.min(rows - 1, grid.row(north) + 1);
    let foundCount = 0;
    for (let cellRow = Math.max(0, grid.row(south) - 1); cellRow <= lastRow; cellRow++) {
      const end = starts[cellRow * columns + lastColumn + 1];
      for (let at = starts[cellRow * columns + firstColumn]; at < end; at++) {
        const place = points[at];
        const point = ids === undefined ? place : ids[place];
        if (data[point * STRIDE + ZOOM] <= zoom) continue;
        const px = coords[2 * place];
        const py = coords[2 * place + 1];
        const dx = px - x;
        const dy = py - y;
        if (dx * dx + dy * dy > r2) continue;
        if (px < west || px > east || py < south || py > north) return undefined;
        found[foundCount++] = place;
      }
    }
    if (foundCount === 0) {
      next.set(data.subarray(k, k + STRIDE), written);
      written += STRIDE;
      continue;
    }
    if (ranks !== undefined) sortByRank(found, foundCount, ranks);
    const id = (i << 5) + (zoom + 1) + pointCount;
    const ownCount = data[k + COUNT];
    let total = ownCount;
    let wx = x * ownCount;
    let wy = y * ownCount;
    for (let n = 0; n < foundCount; n++) {
      const kn = (ids === undefined ? found[n] : ids[found[n]]) * STRIDE;
      const pointsIn = data[kn + COUNT];
      data[kn + ZOOM] = zoom;
      wx += data[kn] * pointsIn;
      wy += data[kn + 1] * pointsIn;
      data[kn + PARENT] = id;
      total += pointsIn;
    }
    data[k + PARENT] = id;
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

/** Sorts the first `count` places by their rank (few of them: insertion). */
function sortByRank(places: Int32Array, count: number, ranks: Int32Array): void {
  for (let i = 1; i < count; i++) {
    const place = places[i];
    const rank = ranks[place];
    let j = i - 1;
    while (j >= 0 && ranks[places[j]] > rank) {
      places[j + 1] = places[j];
      j--;
    }
    places[j + 1] = place;
  }
}

/** The level's x and y pairs, out of its data. */
function coordinatesOf(data: Float64Array): Float64Array {
  const coords = new Float64Array((data.length / STRIDE) * 2);
  for (let i = 0, k = 0; k < data.length; i += 2, k += STRIDE) {
    coords[i] = data[k];
    coords[i + 1] = data[k + 1];
  }
  return coords;
}

/** A level's clustering by `clusterLevel`, or by supercluster's own step (on its tree) where that gives up. */
function clusteredLevel(
  level: Level,
  zoom: number,
  internals: SuperclusterInternals,
  tree: () => unknown,
): Float64Array {
  const before = level.data.slice();
  const clustered = clusterLevel(level, zoom, internals);
  if (clustered !== undefined) return clustered;
  level.data.set(before);
  return Float64Array.from(internals._cluster(tree(), zoom));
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
 * up front, flat typed data, each level clustered over a grid, and the closest level's k-d tree (the
 * costliest part of supercluster's load) built only if a query ever needs it (zoom 17 and more, or the
 * children of a cluster of the closest level). Any other layout of supercluster than the one this writes
 * takes supercluster's own load; a level this cannot cluster exactly, supercluster's own step.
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
    typeof internals._createTree !== "function" ||
    internals.options.minPoints > 2
  ) {
    index.load(features);
    return;
  }
  internals.points = features;
  const { data, exact } = projectedData(points);
  const closest = maxZoom + 1;
  let firstTree: unknown;
  const closestTree = () => {
    firstTree ??= internals._createTree(data);
    return firstTree;
  };
  let clustered = exact
    ? clusteredLevel(
        { data, coords: coordinatesOf(data), ids: undefined, ranks: undefined },
        maxZoom,
        internals,
        closestTree,
      )
    : Float64Array.from(internals._cluster(closestTree(), maxZoom));
  if (firstTree === undefined) treeOnDemand(internals.trees, closest, closestTree);
  else internals.trees[closest] = firstTree;
  for (let zoom = maxZoom - 1; zoom >= minZoom - 1; zoom--) {
    const tree = internals._createTree(clustered) as LevelTree;
    internals.trees[zoom + 1] = tree;
    if (zoom < minZoom) break;
    const level = { data: clustered, coords: tree.coords, ids: tree.ids, ranks: walkRanks(tree) };
    clustered = clusteredLevel(level, zoom, internals, () => tree);
  }
}
