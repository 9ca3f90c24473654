import KDBush from "kdbush";

/** Numbers per point in supercluster's flat data: x, y, last zoom, source index, parent, count. */
export const STRIDE = 6;
const ZOOM = 2;
const SOURCE = 3;
const PARENT = 4;
const COUNT = 5;

/** A level's k-d tree as supercluster keeps it: the tree, and the level's flat data beside it. */
export type LevelTree = Omit<KDBush, "data"> & { data: Float64Array };

/**
 * What supercluster's `_createTree` makes of a level's flat data (x and y first of every `stride`
 * numbers): the same KDBush tree, item for item. KDBush's own sort runs its partition as a loop inside
 * a loop, which a fresh page leaves and enters again in its optimised code hundreds of times per tree;
 * this runs the same steps with one loop per partition.
 */
export function levelTree(data: Float64Array, stride: number, nodeSize: number): LevelTree {
  const count = (data.length / stride) | 0;
  const building = new KDBush(count, nodeSize, Float32Array);
  const { ids, coords } = building;
  for (let i = 0, k = 0; i < count; i++, k += stride) {
    ids[i] = i;
    coords[2 * i] = data[k];
    coords[2 * i + 1] = data[k + 1];
  }
  kdSort(ids, coords, building.nodeSize);
  // The tree over the sorted buffer, as KDBush reads back one it has finished; supercluster then keeps
  // the level's data in its `data`.
  const tree = KDBush.from(building.data) as unknown as LevelTree;
  tree.data = data;
  return tree;
}

type Ids = Uint16Array | Uint32Array;
type Coords =
  | Float32Array
  | Float64Array
  | Int8Array
  | Uint8Array
  | Uint8ClampedArray
  | Int16Array
  | Uint16Array
  | Int32Array
  | Uint32Array;

/** KDBush's sort: each range split at its middle on one axis, its halves on the other, down to `nodeSize`. */
function kdSort(ids: Ids, coords: Coords, nodeSize: number): void {
  // The halves of a range never overlap, so the order in which they are sorted changes nothing.
  const ranges = [0, ids.length - 1, 0];
  while (ranges.length > 0) {
    const axis = ranges.pop() as number;
    const right = ranges.pop() as number;
    const left = ranges.pop() as number;
    if (right - left <= nodeSize) continue;
    const middle = (left + right) >> 1;
    select(ids, coords, middle, left, right, axis);
    ranges.push(left, middle - 1, 1 - axis, middle + 1, right, 1 - axis);
  }
}

/** KDBush's Floyd–Rivest selection: the k-th item on the axis in its place, smaller ones before it. */
function select(ids: Ids, coords: Coords, k: number, left: number, right: number, axis: number): void {
  let from = left;
  let to = right;
  while (to > from) {
    if (to - from > 600) {
      const n = to - from + 1;
      const m = k - from + 1;
      const z = Math.log(n);
      const s = 0.5 * Math.exp((2 * z) / 3);
      const sd = 0.5 * Math.sqrt((z * s * (n - s)) / n) * (m - n / 2 < 0 ? -1 : 1);
      const newLeft = Math.max(from, Math.floor(k - (m * s) / n + sd));
      const newRight = Math.min(to, Math.floor(k + ((n - m) * s) / n + sd));
      select(ids, coords, k, newLeft, newRight, axis);
    }
    const j = partition(ids, coords, k, from, to, axis);
    if (j <= k) from = j + 1;
    if (k <= j) to = j - 1;
  }
}

/**
 * One partition of KDBush's selection around the k-th item's value, in one loop: the left scan, then the
 * right one, then a swap, exactly as its three nested loops take them. Gives where the pivot ends.
 */
function partition(ids: Ids, coords: Coords, k: number, left: number, right: number, axis: number): number {
  const t = coords[2 * k + axis];
  let i = left;
  let j = right;
  swapItem(ids, coords, left, k);
  if (coords[2 * right + axis] > t) swapItem(ids, coords, left, right);
  if (i < j) {
    swapItem(ids, coords, i, j);
    i++;
    j--;
    for (;;) {
      if (coords[2 * i + axis] < t) i++;
      else if (coords[2 * j + axis] > t) j--;
      else if (i < j) {
        swapItem(ids, coords, i, j);
        i++;
        j--;
      } else break;
    }
  }
  if (coords[2 * left + axis] === t) swapItem(ids, coords, left, j);
  else {
    j++;
    swapItem(ids, coords, j, right);
  }
  return j;
}

function swapItem(ids: Ids, coords: Coords, i: number, j: number): void {
  const id = ids[i];
  ids[i] = ids[j];
  ids[j] = id;
  const x = coords[2 * i];
  coords[2 * i] = coords[2 * j];
  coords[2 * j] = x;
  const y = coords[2 * i + 1];
  coords[2 * i + 1] = coords[2 * j + 1];
  coords[2 * j + 1] = y;
}

/**
 * Supercluster's `_cluster` (without `reduce`): the next level's flat data, each point of the tree's level
 * merged with the unvisited ones within the radius, in the tree's order, with the same numbers and ids.
 */
export function clusterLevel(
  tree: LevelTree,
  zoom: number,
  options: { readonly radius: number; readonly extent: number; readonly minPoints: number },
  pointCount: number,
): Float64Array {
  const r = options.radius / (options.extent * 2 ** zoom);
  const data = tree.data;
  const count = (data.length / STRIDE) | 0;
  const next = new Float64Array(data.length);
  const neighbours = new Uint32Array(count);
  // Three numbers per range waiting, at most one range per level of the tree and one more.
  const stack = new Int32Array(3 * 64);
  let written = 0;
  for (let i = 0, k = 0; i < count; i++, k += STRIDE) {
    if (data[k + ZOOM] <= zoom) continue;
    data[k + ZOOM] = zoom;
    const x = data[k];
    const y = data[k + 1];
    const found = within(tree, x, y, r, neighbours, stack);
    const origin = data[k + COUNT];
    let points = origin;
    for (let n = 0; n < found; n++) {
      const kn = neighbours[n] * STRIDE;
      if (data[kn + ZOOM] > zoom) points += data[kn + COUNT];
    }
    if (points > origin && points >= options.minPoints) {
      let wx = x * origin;
      let wy = y * origin;
      const id = (i << 5) + (zoom + 1) + pointCount;
      for (let n = 0; n < found; n++) {
        const kn = neighbours[n] * STRIDE;
        if (data[kn + ZOOM] <= zoom) continue;
        data[kn + ZOOM] = zoom;
        const size = data[kn + COUNT];
        wx += data[kn] * size;
        wy += data[kn + 1] * size;
        data[kn + PARENT] = id;
      }
      data[k + PARENT] = id;
      next[written] = wx / points;
      next[written + 1] = wy / points;
      next[written + ZOOM] = Number.POSITIVE_INFINITY;
      next[written + SOURCE] = id;
      next[written + PARENT] = -1;
      next[written + COUNT] = points;
      written += STRIDE;
    } else {
      next.set(data.subarray(k, k + STRIDE), written);
      written += STRIDE;
      if (points > 1) {
        for (let n = 0; n < found; n++) {
          const kn = neighbours[n] * STRIDE;
          if (data[kn + ZOOM] <= zoom) continue;
          data[kn + ZOOM] = zoom;
          next.set(data.subarray(kn, kn + STRIDE), written);
          written += STRIDE;
        }
      }
    }
  }
  return next.subarray(0, written);
}

/**
 * KDBush's `withinInto`: the ids of the tree's points within `r` of (qx, qy), in the order its walk finds
 * them (that order is the order of a cluster's sums, so it must be KDBush's own).
 */
function within(
  tree: LevelTree,
  qx: number,
  qy: number,
  r: number,
  out: Uint32Array,
  stack: Int32Array,
): number {
  const { ids, coords, nodeSize } = tree;
  const r2 = r * r;
  stack[0] = 0;
  stack[1] = ids.length - 1;
  stack[2] = 0;
  let top = 3;
  let found = 0;
  while (top > 0) {
    const axis = stack[--top];
    const right = stack[--top];
    const left = stack[--top];
    if (right - left <= nodeSize) {
      for (let i = left; i <= right; i++) {
        const dx = coords[2 * i] - qx;
        const dy = coords[2 * i + 1] - qy;
        if (dx * dx + dy * dy <= r2) out[found++] = ids[i];
      }
      continue;
    }
    const m = (left + right) >> 1;
    const x = coords[2 * m];
    const y = coords[2 * m + 1];
    const dx = x - qx;
    const dy = y - qy;
    if (dx * dx + dy * dy <= r2) out[found++] = ids[m];
    if (axis === 0 ? qx - r <= x : qy - r <= y) {
      stack[top++] = left;
      stack[top++] = m - 1;
      stack[top++] = 1 - axis;
    }
    if (axis === 0 ? qx + r >= x : qy + r >= y) {
      stack[top++] = m + 1;
      stack[top++] = right;
      stack[top++] = 1 - axis;
    }
  }
  return found;
}
