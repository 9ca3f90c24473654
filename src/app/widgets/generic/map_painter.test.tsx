/*
 * Drives MapPainter through a fake map port and checks the camera it opens with and how taps
 * change the selection. The helper collects the ids given to onSelect and the names of the panel
 * calls in two arrays, so the tests can compare order as well as content. Taps go in through the
 * handlers the painter gave the port, and the outcome is read back from the markers it draws next.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LatLng } from "../../../domain/entities/city/lat_lng";
import { Stop } from "../../../domain/entities/city/stop";
import { eventually } from "../../../test/eventually";
import { FakeMapViewPort } from "../../../test/fake_map_view";
import { KMLConverter } from "../../utils/kml_converter";
import { CITY_CENTRE } from "../map/city_centre";
import { MapPainter } from "./map_painter";

/**
 * Each id gives its own position, such as 41.02 for stop 2, so a camera target tells which stop
 * was picked.
 */
const stop = (id: number) =>
  new Stop({
    id,
    name: `Parada ${id}`,
    lineStopId: id + 1000,
    connections: [],
    reciveNotifications: false,
    notifyMe: false,
    isFavourite: false,
    position: new LatLng(41 + id / 100, -0.8),
    importationId: String(id),
  });

function painter(stops: readonly Stop[] | undefined) {
  const port = new FakeMapViewPort();
  const selections: (number | undefined)[] = [];
  const panel: string[] = [];
  render(
    <MapPainter
      polylines={[]}
      stops={stops}
      zoom={14}
      port={port}
      tileUrl="tiles/{z}/{x}/{y}"
      onSelect={(id) => selections.push(id)}
      animation={{ forward: () => void panel.push("forward"), reverse: () => void panel.push("reverse") }}
    />,
  );
  return { port, selections, panel };
}

describe("MapPainter", () => {
  // The middle is the truncated half of the length: two stops give index 1, which is stop 2, and
  // five give index 2, which is stop 3. An empty list has no middle and falls back to the centre,
  // just like no list.
  it.each([
    ["no stops", undefined, CITY_CENTRE],
    ["an empty list", [], CITY_CENTRE],
    ["two stops", [stop(1), stop(2)], stop(2).position],
    ["five stops", [1, 2, 3, 4, 5].map(stop), stop(3).position],
  ])("with %s opens at zoom 14 on the right place", (_, stops, target) => {
    const { port } = painter(stops);
    expect(port.last.options.camera).toEqual({ target, zoom: 14 });
  });

  it("selects a tapped stop, ignores a second tap on it, moves to another, and clears on a map tap", async () => {
    const [pin, orange] = await Promise.all([KMLConverter.normalPin(), KMLConverter.selectedPin()]);
    const { port, selections, panel } = painter([stop(1), stop(2), stop(3)]);
    // Looked up again at every use, because the markers change with each render.
    const map = () => port.last;
    // No markers are drawn until both pin bitmaps have loaded, so the first tap has to wait for
    // them.
    await eventually(() => expect(map().markers).toHaveLength(3));
    expect(map().markers.map((marker) => marker.icon)).toEqual([pin, pin, pin]);

    await act(async () => map().marker("2").onTap?.());
    await eventually(() => expect(map().marker("2").icon).toEqual(orange));
    expect(selections).toEqual([2]);
    // Selecting runs reverse before forward even when nothing was selected yet, so the first tap
    // already records both.
    expect(panel).toEqual(["reverse", "forward"]);

    await act(async () => map().marker("2").onTap?.());
    expect(selections).toEqual([2]);

    await act(async () => map().marker("3").onTap?.());
    await eventually(() => expect(map().marker("3").icon).toEqual(orange));
    // One selected index decides all the icons, so moving the selection turns the previous pin
    // back in the same render.
    expect(map().marker("2").icon).toEqual(pin);
    expect(selections).toEqual([2, 3]);

    await act(async () => map().tapMap(CITY_CENTRE));
    await eventually(() => expect(map().marker("3").icon).toEqual(pin));
    expect(selections).toEqual([2, 3, undefined]);
    expect(panel.at(-1)).toBe("reverse");

    // With nothing selected a map tap does nothing.
    await act(async () => map().tapMap(CITY_CENTRE));
    expect(selections).toEqual([2, 3, undefined]);
  });
});
