// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { LatLng } from "../../../domain/entities/city/lat_lng";
import { leafletMapViewPort } from "./map_view.leaflet";
import type { MapView, MapViewMarker, MapViewOptions } from "./map_view_port";

/**
 * Views made by `mapView`, destroyed after each test. `splice(0)` empties the list as it hands the
 * views over, so none is destroyed twice. The map kept aside for the next view lives in a module
 * variable and outlasts this cleanup: emptying the body merely takes its container out of the
 * document, and a later test may get that map.
 */
const views: MapView[] = [];
afterEach(() => {
  for (const view of views.splice(0)) view.destroy();
  document.body.replaceChildren();
});

const taps: string[] = [];
/**
 * The latitude comes from the length of the id: "a" and "b" both stand at 41.651, "disc" at
 * 41.654. A test that depends on positions must set its own.
 */
const marker = (id: string, svg = "<svg></svg>"): MapViewMarker => ({
  id,
  position: new LatLng(41.65 + Number(id.length) / 1000, -0.88),
  // A picture is known by its address: one address per SVG, as the app's pictures have.
  icon: { url: `data:,${encodeURIComponent(svg)}`, svg, width: 14, height: 14 },
  anchor: { x: 0.5, y: 1 },
  zIndex: 0,
  onTap: () => taps.push(id),
});

const options = (changes: Partial<MapViewOptions> = {}): MapViewOptions => ({
  camera: { target: new LatLng(41.65, -0.88), zoom: 14 },
  tileUrl: "tiles/{z}/{x}/{y}.svg",
  ...changes,
});

/**
 * The element is put into the document before the view is made, because the helpers below look
 * markers up through `document`. A test that has to look inside its own host passes the element
 * in.
 */
function mapView(changes: Partial<MapViewOptions> = {}, element = document.createElement("div")): MapView {
  document.body.append(element);
  const view = leafletMapViewPort.create(element, options(changes));
  views.push(view);
  return view;
}

const element = (id: string) => document.querySelector<HTMLElement>(`[data-marker-id="${id}"]`);
/**
 * A marker that left the list may stay in the document with its visibility hidden, so presence
 * alone does not mean shown. Sorting makes the comparison independent of the drawing order.
 */
const shownIds = () =>
  [...document.querySelectorAll<HTMLElement>("[data-marker-id]")]
    .filter((item) => item.style.visibility !== "hidden")
    .map((item) => item.dataset.markerId)
    .sort();

describe("the Leaflet map view's markers", () => {
  it("shows exactly the markers given; one that leaves is hidden and comes back as it was", () => {
    const view = mapView();
    view.setMarkers([marker("a"), marker("b")]);
    const first = element("a");
    view.setMarkers([marker("b"), marker("c")]);
    expect(shownIds()).toEqual(["b", "c"]);
    view.setMarkers([marker("a"), marker("b")]);
    expect(shownIds()).toEqual(["a", "b"]);
    // `toBe` compares identity: the element hidden in between is shown again, and not an equal one
    // drawn anew.
    expect(element("a")).toBe(first);
  });

  it("lets only shown markers answer a tap", () => {
    // `taps` is shared by the tests and not emptied by the cleanup, so a test that reads it clears
    // it first.
    taps.length = 0;
    const view = mapView();
    view.setMarkers([marker("a"), marker("b")]);
    view.setMarkers([marker("b")]);
    // The click is sent straight to the hidden element, which a real pointer could not hit, so the
    // silence must come from the view itself.
    element("a")?.click();
    element("b")?.click();
    expect(taps).toEqual(["b"]);
  });

  it("draws a marker's new picture when it changes, and drops hidden markers on a zoom", () => {
    const view = mapView();
    view.setMarkers([marker("a", "<svg><circle/></svg>"), marker("b")]);
    // "b" is left out here and so becomes a hidden marker. The new picture of "a" has another
    // address as well as another SVG, since the address is what tells pictures apart.
    view.setMarkers([
      {
        ...marker("a", "<svg><rect/></svg>"),
        icon: { url: "data:,2", svg: "<svg><rect/></svg>", width: 20, height: 20 },
      },
    ]);
    expect(element("a")?.innerHTML).toContain("rect");
    // Going from zoom 14 to 15 is what removes the hidden "b"; without it the element would still
    // be found, only hidden.
    view.moveCamera({ target: new LatLng(41.65, -0.88), zoom: 15 });
    view.setMarkers([marker("a")]);
    expect(element("b")).toBeNull();
  });

  it("draws a disc picture as one element with its text, and its SVG or image otherwise", () => {
    const view = mapView();
    const disc = { text: "12", background: "#66cccc", color: "#ffffff", fontFamily: "Roboto", fontSize: 10 };
    // The first icon carries both an SVG and a disc, which shows that the disc wins; the last has
    // neither, which leaves its address for an image.
    view.setMarkers([
      { ...marker("disc"), icon: { url: "data:,d", svg: "<svg></svg>", disc, width: 30, height: 30 } },
      marker("svg", "<svg><circle/></svg>"),
      { ...marker("image"), icon: { url: "data:,i", width: 14, height: 14 } },
    ]);
    expect(element("disc")?.children.length).toBe(0);
    expect(element("disc")?.textContent).toBe("12");
    expect(element("svg")?.querySelector("circle")).not.toBeNull();
    expect(element("image")?.tagName).toBe("IMG");
  });

  it("keeps a marker's tap to the marker: the map hears no tap of its own", () => {
    taps.length = 0;
    const view = mapView();
    const mapTaps: LatLng[] = [];
    view.onMapTap((position) => mapTaps.push(position));
    // "a" is shown and then hidden, so that the clicks below cover a shown marker and a hidden
    // one: neither may reach the map's own tap listener.
    view.setMarkers([marker("a"), marker("b")]);
    view.setMarkers([marker("b")]);
    element("b")?.click();
    element("a")?.click();
    expect(taps).toEqual(["b"]);
    expect(mapTaps).toEqual([]);
  });

  it("stands each picture's anchor on its point, the lower markers and the raised ones on top", () => {
    const view = mapView();
    const at = (
      id: string,
      latitude: number,
      anchor: MapViewMarker["anchor"],
      zIndex = 0,
    ): MapViewMarker => ({
      ...marker(id),
      position: new LatLng(latitude, -0.88),
      anchor,
      zIndex,
    });
    view.setMarkers([
      at("tip", 41.65, { x: 0.5, y: 1 }),
      at("corner", 41.65, { x: 0, y: 0 }),
      at("south", 41.64, { x: 0, y: 0 }),
      at("raised", 41.66, { x: 0, y: 0 }, 1000),
    ]);
    // Reads the pixel position out of the element's transform, and throws when there is none. The
    // tests compare differences, as the absolute values depend on the map's origin.
    const offset = (id: string) => {
      const [x, y] = /translate3d\((-?[\d.]+)px, ?(-?[\d.]+)px/
        .exec(element(id)?.style.transform ?? "")!
        .slice(1);
      return { x: Number(x), y: Number(y) };
    };
    const zIndex = (id: string) => Number(element(id)?.style.zIndex);
    // "tip" and "corner" share a point and differ in anchor. For a 14 by 14 picture, the anchor
    // (0.5, 1) shifts "tip" left by 7 and up by 14, while (0, 0) shifts "corner" by nothing.
    expect(offset("corner").x - offset("tip").x).toBe(7);
    expect(offset("corner").y - offset("tip").y).toBe(14);
    expect(zIndex("south")).toBeGreaterThan(zIndex("corner"));
    // "raised" lies furthest north and would be lowest by latitude; its `zIndex` of 1000 outweighs
    // that.
    expect(zIndex("raised")).toBeGreaterThan(zIndex("south"));
  });

  it("moves its markers with a zoom and shows the focusable ones as buttons", () => {
    const view = mapView();
    view.setMarkers([marker("a"), { ...marker("cluster:1"), onTap: undefined, label: undefined }]);
    const before = element("a")?.style.transform;
    view.moveCamera({ target: new LatLng(41.6, -0.9), zoom: 16 });
    expect(element("a")?.style.transform).not.toBe(before);
    expect(element("a")?.getAttribute("role")).toBe("button");
    expect(element("a")?.tabIndex).toBe(0);
    expect(element("cluster:1")?.hasAttribute("role")).toBe(false);
  });
});

describe("the Leaflet map kept for the next view", () => {
  const leafletOf = (element: HTMLElement) => element.querySelector(".leaflet-container");
  // Also takes the view off the list, so that the cleanup does not destroy it a second time.
  const destroy = (view: MapView) => {
    view.destroy();
    views.splice(views.indexOf(view), 1);
  };

  it("is the destroyed view's map, with none of its markers (hidden ones included), lines or listeners, on the new camera", () => {
    const firstElement = document.createElement("div");
    const first = mapView({ zoomButtons: true }, firstElement);
    const heardByFirst: unknown[] = [];
    first.onCameraIdle((idle) => heardByFirst.push(idle));
    first.onMapTap((position) => heardByFirst.push(position));
    first.setMarkers([marker("a")]);
    first.setPolylines([
      { id: "route", points: [new LatLng(41.6, -0.9), new LatLng(41.7, -0.8)], color: 0xff0000ff, width: 3 },
    ]);
    const leaflet = leafletOf(firstElement);
    destroy(first);

    const secondElement = document.createElement("div");
    // Asks for no zoom buttons where the first view had them, so the kept map must lose its
    // control.
    const second = mapView({ camera: { target: new LatLng(41.6, -0.85), zoom: 15 } }, secondElement);
    expect(leafletOf(secondElement)).toBe(leaflet);
    expect(leafletOf(firstElement)).toBeNull();
    expect(second.camera().zoom).toBe(15);
    expect(second.camera().target.latitude).toBeCloseTo(41.6, 4);
    expect(second.camera().target.longitude).toBeCloseTo(-0.85, 4);
    expect(secondElement.querySelectorAll("[data-marker-id]")).toHaveLength(0);
    expect(secondElement.querySelector(".map-polyline-route")).toBeNull();
    expect(secondElement.querySelector(".leaflet-control-zoom")).toBeNull();
    const heardBySecond: unknown[] = [];
    second.onCameraIdle((idle) => heardBySecond.push(idle));
    // The move comes after the listener is added, so that the second view has a camera event to
    // hear. The click on the container would reach a tap listener left over from the first view.
    second.moveCamera({ target: new LatLng(41.62, -0.87), zoom: 13 });
    leaflet?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(heardByFirst).toEqual([]);
    expect(heardBySecond).not.toEqual([]);
  });

  it("is only one: a view made while it is in use has a map of its own, and of two destroyed one is removed", () => {
    const one = mapView();
    const other = mapView();
    expect(document.querySelectorAll(".leaflet-container")).toHaveLength(2);
    // The first map destroyed takes the one place kept aside; the second finds it taken and is
    // removed, which brings two containers down to one.
    destroy(one);
    destroy(other);
    expect(document.querySelectorAll(".leaflet-container")).toHaveLength(1);
    expect(document.querySelector(".map-view-spare .leaflet-container")).not.toBeNull();
  });

  it("is made ahead when asked, and taken by the next view on its own camera", () => {
    for (const view of views.splice(0)) view.destroy();
    document.body.replaceChildren();
    // A map kept from an earlier test may be waiting outside the document; preparing then puts it
    // back and sets it as asked, so the checks hold with a new map or a kept one.
    leafletMapViewPort.prepare?.(options({ zoomButtons: true }));
    const prepared = document.querySelector(".map-view-spare .leaflet-container");
    expect(prepared).not.toBeNull();
    expect(prepared?.querySelector(".leaflet-control-zoom")).not.toBeNull();

    const element = document.createElement("div");
    const view = mapView(
      { camera: { target: new LatLng(41.66, -0.89), zoom: 16 }, zoomButtons: true },
      element,
    );
    expect(leafletOf(element)).toBe(prepared);
    // The map was prepared at zoom 14, so 16 shows that the view's own camera was applied on
    // taking it.
    expect(view.camera().zoom).toBe(16);
    expect(view.camera().target.latitude).toBeCloseTo(41.66, 4);
  });
});
