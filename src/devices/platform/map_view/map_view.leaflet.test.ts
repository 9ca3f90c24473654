// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { LatLng } from "../../../domain/entities/city/lat_lng";
import { leafletMapViewPort } from "./map_view.leaflet";
import type { MapView, MapViewMarker } from "./map_view_port";

const views: MapView[] = [];
afterEach(() => {
  for (const view of views.splice(0)) view.destroy();
  document.body.replaceChildren();
});

const taps: string[] = [];
const marker = (id: string, svg = "<svg></svg>"): MapViewMarker => ({
  id,
  position: new LatLng(41.65 + Number(id.length) / 1000, -0.88),
  icon: { url: "data:,", svg, width: 14, height: 14 },
  anchor: { x: 0.5, y: 1 },
  zIndex: 0,
  onTap: () => taps.push(id),
});

function mapView(): MapView {
  const element = document.createElement("div");
  document.body.append(element);
  const view = leafletMapViewPort.create(element, {
    camera: { target: new LatLng(41.65, -0.88), zoom: 14 },
    tileUrl: "tiles/{z}/{x}/{y}.svg",
  });
  views.push(view);
  return view;
}

const element = (id: string) => document.querySelector<HTMLElement>(`[data-marker-id="${id}"]`);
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
    expect(element("a")).toBe(first);
  });

  it("lets only shown markers answer a tap", () => {
    taps.length = 0;
    const view = mapView();
    view.setMarkers([marker("a"), marker("b")]);
    view.setMarkers([marker("b")]);
    element("a")?.click();
    element("b")?.click();
    expect(taps).toEqual(["b"]);
  });

  it("draws a marker's new picture when it changes, and drops hidden markers on a zoom", () => {
    const view = mapView();
    view.setMarkers([marker("a", "<svg><circle/></svg>"), marker("b")]);
    view.setMarkers([
      {
        ...marker("a", "<svg><rect/></svg>"),
        icon: { url: "data:,2", svg: "<svg><rect/></svg>", width: 20, height: 20 },
      },
    ]);
    expect(element("a")?.innerHTML).toContain("rect");
    view.moveCamera({ target: new LatLng(41.65, -0.88), zoom: 15 });
    view.setMarkers([marker("a")]);
    expect(element("b")).toBeNull();
  });
});
