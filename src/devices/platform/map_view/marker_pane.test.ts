// @vitest-environment jsdom
import * as L from "leaflet";
import { afterEach, describe, expect, it } from "vitest";
import { LatLng } from "../../../domain/entities/city/lat_lng";
import type { MapViewMarker } from "./map_view_port";
import { MarkerPane } from "./marker_pane";

/**
 * Emptied by `splice(0)` after each test, so no map is removed twice; Leaflet's `remove` runs
 * while its element is still in the document.
 */
const maps: L.Map[] = [];
afterEach(() => {
  for (const map of maps.splice(0)) map.remove();
  document.body.replaceChildren();
});

const marker = (id: string): MapViewMarker => ({
  id,
  position: new LatLng(41.65, -0.88),
  icon: { url: "data:,", svg: "<svg></svg>", width: 14, height: 14 },
  anchor: { x: 0.5, y: 1 },
  zIndex: 0,
});

describe("the marker pane", () => {
  it("takes every marker off on clear, hidden ones too, and draws anew after it", () => {
    const element = document.createElement("div");
    document.body.append(element);
    const map = L.map(element, { center: [41.65, -0.88], zoom: 14 });
    maps.push(map);
    const pane = new MarkerPane(map);
    pane.setMarkers([marker("a"), marker("b")]);
    const first = document.querySelector('[data-marker-id="a"]');
    // At an unchanged zoom "a" is only hidden, its element still in the pane, so `clear` meets one
    // shown and one hidden marker.
    pane.setMarkers([marker("b")]);
    pane.clear();
    expect(document.querySelectorAll("[data-marker-id]")).toHaveLength(0);
    pane.setMarkers([marker("a")]);
    const again = document.querySelector<HTMLElement>('[data-marker-id="a"]');
    // Had the hidden "a" survived `clear`, `setMarkers` would have shown that same element again
    // instead of building another.
    expect(again).not.toBe(first);
    expect(again?.style.visibility).toBe("");
  });
});
