/*
 * Checks the stop clustering in two parts. The first asks `MapHelper` for the markers of a few
 * stops at known distances, and looks at grouping, pins, tap actions and the group's picture. The
 * second compares the index that `MapHelper` builds with one loaded by supercluster itself from
 * the same positions, query by query and then tree by tree. Points come from a seeded generator,
 * so both sides and repeated full runs see the same ones.
 */
import Supercluster from "supercluster";
import { describe, expect, it } from "vitest";
import type { MapBounds, MapViewMarker } from "../../devices/platform/map_view/map_view_port";
import { LatLng } from "../../domain/entities/city/lat_lng";
import { KMLConverter } from "./kml_converter";
import { type ClusterIndex, MapHelper, queryBox, STOP_CLUSTER_OPTIONS, WORLD_BOX } from "./map_helper";
import { MapMarker } from "./map_marker";

// Metres to degrees near the city (latitude 41.65).
const north = (metres: number) => metres / 111_320;
/**
 * A degree of longitude shrinks with the cosine of the latitude, so the same metres span more
 * degrees eastwards than northwards.
 */
const east = (metres: number) => metres / (111_320 * Math.cos((41.65 * Math.PI) / 180));
const at = (eastMetres: number, northMetres: number) =>
  new LatLng(41.65 + north(northMetres), -0.88 + east(eastMetres));

const taps: string[] = [];
/**
 * Stands in for the icon each marker must have; the results carry the pins chosen by
 * `getClusterMarkers` instead.
 */
const placeholder = { url: "data:,", width: 1, height: 1 };
/** A and B stand 100 m apart, C 800 m east of A, D 6 km away. */
const stops = {
  A: at(0, 0),
  B: at(100, 0),
  C: at(800, 0),
  D: at(6000, 6000),
};
const markers = Object.entries(stops).map(
  ([id, position]) => new MapMarker(id, position, placeholder, (marker) => taps.push(marker.id)),
);

async function index(): Promise<ClusterIndex> {
  return MapHelper.initClusterManager(markers, (marker) => marker);
}

/** Each result as its stop id, or as "n stops" for a group. */
function shown(result: readonly MapViewMarker[]): string[] {
  // A group's icon is an SVG in a percent-encoded data URL, so it is decoded before the count
  // between the text tags is matched. Sorting makes the comparison independent of the order of the
  // results.
  return result
    .map((marker) =>
      marker.id.startsWith("cluster:")
        ? `${decodeURIComponent(marker.icon.url).match(/>(\d+)</)?.[1]} stops`
        : marker.id,
    )
    .sort();
}

const aroundD: MapBounds = { southWest: at(5000, 5000), northEast: at(7000, 7000) };
const aroundABC: MapBounds = { southWest: at(-500, -500), northEast: at(1500, 500) };

describe("stop markers for the visible area", () => {
  // With a radius of 150 on 256-unit tiles, as in `radiusDegrees` below, stops group within about
  // 1070 m at zoom 14 and 535 m at zoom 15 at this latitude. So A, B and C join at 14, while at 15
  // only A and B do, C being 700 m from B.
  it.each([
    ["14", 14, undefined, ["3 stops", "D"]],
    ["15.7, read as 15", 15.7, undefined, ["2 stops", "C", "D"]],
    ["17, where every stop stands alone", 17, undefined, ["A", "B", "C", "D"]],
    ["20, read as 17", 20, undefined, ["A", "B", "C", "D"]],
    ["14 in a box around the far stop", 14, aroundD, ["D"]],
    ["15.7 in a box around the near stops", 15.7, aroundABC, ["2 stops", "C"]],
    ["17 in a box around the near stops", 17, aroundABC, ["A", "B", "C"]],
    ["20 in a box around the far stop", 20, aroundD, ["D"]],
  ])("at zoom %s", async (_, zoom, bounds, expected) => {
    expect(shown(await MapHelper.getClusterMarkers(await index(), undefined, bounds, zoom))).toEqual(
      expected,
    );
  });

  it("gives nothing without an index", async () => {
    expect(await MapHelper.getClusterMarkers(undefined, markers[0], undefined, 14)).toEqual([]);
  });

  it("queries the whole world without bounds, and the bounds' corners otherwise", () => {
    expect(queryBox(undefined)).toEqual([-180, -85, 180, 85]);
    // The box is west, south, east, north, so longitude comes first although `LatLng` takes the
    // latitude first.
    expect(queryBox({ southWest: new LatLng(1, 2), northEast: new LatLng(3, 4) })).toEqual([2, 1, 4, 3]);
  });

  it("gives the selected stop the orange pin and every other stop the normal one", async () => {
    const [pin, selectedPin] = await Promise.all([KMLConverter.normalPin(), KMLConverter.selectedPin()]);
    const result = await MapHelper.getClusterMarkers(await index(), markers[1], undefined, 20);
    const icons = Object.fromEntries(result.map((marker) => [marker.id, marker.icon]));
    expect(icons).toEqual({ A: pin, B: selectedPin, C: pin, D: pin });
    // Were both pins the same picture, the comparison above could not tell the selected stop from
    // the others.
    expect(selectedPin.url).not.toBe(pin.url);
  });

  it("keeps each stop's tap action, and gives a group none", async () => {
    // The list is shared by the whole file, so it is emptied before the taps are counted.
    taps.length = 0;
    const alone = await MapHelper.getClusterMarkers(await index(), undefined, undefined, 20);
    for (const marker of alone) marker.onTap?.();
    expect(taps.sort()).toEqual(["A", "B", "C", "D"]);
    const grouped = await MapHelper.getClusterMarkers(await index(), undefined, undefined, 14);
    expect(grouped.find((marker) => marker.id.startsWith("cluster:"))?.onTap).toBeUndefined();
  });

  it("draws a group as an accent disc with its count in bold white, at the bottom centre of its place", async () => {
    const [group] = (await MapHelper.getClusterMarkers(await index(), undefined, aroundABC, 14)).filter(
      (marker) => marker.id.startsWith("cluster:"),
    );
    const svg = decodeURIComponent(group.icon.url);
    expect(svg).toContain('fill="#66cccc"');
    expect(svg).toMatch(/font-weight="700"[^>]*>3</);
    expect(svg).toContain('fill="#ffffff"');
    // The same picture for the map to draw as a disc of its own.
    expect(group.icon.disc).toMatchObject({ text: "3", background: "#66cccc", color: "#ffffff" });
    // x 0.5 and y 1 put the middle of the picture's lower edge on the position.
    expect(group.anchor).toEqual({ x: 0.5, y: 1 });
  });
});

/** Supercluster's own load over the positions, each point by its place in the list. */
function ownLoad(positions: readonly LatLng[]): Supercluster<{ index: number }> {
  // Loads every level at once with the same options, and gives the coordinates as longitude,
  // latitude, the GeoJSON order.
  return new Supercluster<{ index: number }>(STOP_CLUSTER_OPTIONS).load(
    positions.map((position, index) => ({
      type: "Feature",
      geometry: { type: "Point", coordinates: [position.longitude, position.latitude] },
      properties: { index },
    })),
  );
}

/** A tree of supercluster's as plain numbers: its k-d order, its coordinates and its level's data. */
function treeNumbers(clusters: Supercluster<{ index: number }>, level: number) {
  // `trees` is not in the library's public types, hence the cast. A level without a tree gives
  // undefined, and the typed arrays become plain ones so that only their numbers are compared.
  const tree = (clusters as unknown as { trees: (KdTree | undefined)[] }).trees[level];
  return tree && { ids: Array.from(tree.ids), coords: Array.from(tree.coords), data: Array.from(tree.data) };
}
interface KdTree {
  readonly ids: ArrayLike<number>;
  readonly coords: ArrayLike<number>;
  readonly data: ArrayLike<number>;
}

/**
 * The index built over the positions answers every query as supercluster's own load of them, whichever
 * query comes first, and ends with the same trees.
 */
function expectSameClusters(positions: readonly LatLng[]): void {
  const placed = positions.map((position) => ({ position }));
  const reference = ownLoad(positions);
  // A cluster's leaves asked first, before any view: the levels down to its own are made for them.
  const topCluster = reference
    .getClusters(WORLD_BOX, 0)
    .map((feature) => feature.properties as Partial<Supercluster.ClusterProperties>)
    .find((properties) => properties.cluster === true);
  // With no points, or none that group at zoom 0, there is no cluster to ask about.
  if (topCluster?.cluster_id !== undefined) {
    const id = topCluster.cluster_id;
    // An index of its own, so that no earlier view has made any level; the views below start from
    // another fresh one.
    const asked = MapHelper.buildIndex(placed);
    expect(asked.getLeaves(id, 5)).toEqual(reference.getLeaves(id, 5));
    expect(asked.getClusterExpansionZoom(id)).toBe(reference.getClusterExpansionZoom(id));
  }
  const built = MapHelper.buildIndex(placed);
  // From the closest zoom out, so that each view makes one level more.
  for (let zoom = 17; zoom >= 0; zoom--) {
    const clusters = reference.getClusters(WORLD_BOX, zoom);
    expect(built.getClusters(WORLD_BOX, zoom)).toEqual(clusters);
    // The leaves of every cluster of a big city would take long: its clusters' places tell enough.
    if (positions.length > 1000) continue;
    for (const cluster of clusters) {
      const properties = cluster.properties as Partial<Supercluster.ClusterProperties>;
      // Single points come back among the clusters and have no `cluster_id` to ask with.
      if (properties.cluster !== true) continue;
      const id = Number(properties.cluster_id);
      // Without a limit given, supercluster returns ten leaves at most, which would leave the rest
      // of a larger cluster uncompared.
      expect(built.getLeaves(id, Number.POSITIVE_INFINITY)).toEqual(
        reference.getLeaves(id, Number.POSITIVE_INFINITY),
      );
      expect(built.getClusterExpansionZoom(id)).toBe(reference.getClusterExpansionZoom(id));
    }
  }
  // Runs after the views from 17 down to 0, when each level has been asked for. The level above
  // `maxZoom` holds the single points.
  for (let level = 0; level <= STOP_CLUSTER_OPTIONS.maxZoom + 1; level++)
    expect(treeNumbers(built, level)).toEqual(treeNumbers(reference, level));
}

describe("the clustering index", () => {
  // Seeded, so that a failure comes back on every run.
  let seed = 20_260_101;
  const random = () => {
    // The remainder keeps the seed below 2^31, so the division gives a number from 0 up to, but
    // not including, 1. The cases draw from this one seed in turn: changing how many points one of
    // them takes changes the points of those after it.
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  /** The radius of the closest level (zoom 16) in degrees of longitude. */
  const radiusDegrees = (150 / (256 * 2 ** 16)) * 360;
  // Fills a square of `spread` degrees whose south-west corner is the given place.
  const scatter = (count: number, spread: number, latitude = 41.5, longitude = -1) =>
    Array.from(
      { length: count },
      () => new LatLng(latitude + random() * spread, longitude + random() * spread),
    );

  it.each([
    [
      "city-sized scatters and tight knots",
      () =>
        Array.from({ length: 20 }, (_, i) =>
          scatter(1 + Math.trunc(random() * 30), i % 2 ? 0.3 : 0.003),
        ).flat(),
    ],
    ["a large city, as dense as the big sample", () => scatter(3000, 0.12)],
    ["a larger, sparser city, where clusters of clusters form", () => scatter(8000, 0.4, 41, 2)],
    ["points spread over a third of the world", () => scatter(200, 120, -60, -170)],
    [
      "points exactly one radius apart along a parallel, and stops at the same place",
      () => {
        // Longitude maps linearly onto the map's width, so this spacing equals the radius at any
        // latitude. Neighbours then lie on the very edge of joining, where a difference in
        // rounding between the two indexes would show.
        const row = Array.from({ length: 40 }, (_, i) => new LatLng(41.5, -1 + i * radiusDegrees));
        // The first ten positions come twice, giving pairs at distance zero.
        return [...row, ...row.slice(0, 10), ...scatter(30, 40 * radiusDegrees)];
      },
    ],
    ["no points at all", () => []],
    [
      "points by the date line and by the pole",
      () => [...scatter(60, 0.2, 41, -179.99), ...scatter(60, 0.01, 84.99, 10)],
    ],
  ])("clusters at every zoom exactly as supercluster's own load: %s", (_, positions) => {
    // The positions are made once and given to both indexes; a second call would draw other
    // points.
    expectSameClusters(positions());
  });

  it("gives each single stop as its place in the list, whose marker the map's index makes once", () => {
    const placed = [new MapMarker("7", stops.A, placeholder), new MapMarker("8", stops.D, placeholder)];
    const index = MapHelper.clusterIndex(placed, (marker) => marker);
    const leaves = index.clusters.getClusters(WORLD_BOX, 17);
    // A leaf carries only its index in the list, and `markerAt` turns that into the marker.
    const found = leaves.map((leaf) => index.markerAt((leaf.properties as { index: number }).index));
    expect(found.map((marker) => marker.id).sort()).toEqual(["7", "8"]);
    // `toBe` compares identity: the second call must return the marker already made, not an equal
    // one.
    expect(index.markerAt(0)).toBe(index.markerAt(0));
  });
});
