// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import loaderAsset from "../../../assets/lotties/loader_kelpori_ruvel.json";
import { JsonShapeError } from "../../../core/json/json_reader";
import { drawVectorAnimation } from "./vector_animation";
import { readVectorAnimation } from "./vector_animation_reader";

type Json = Record<string, unknown>;
/** A copy of the loader's file to change: its layers top first (arc, track, core). */
const asset = (): { layers: Json[] } & Json => structuredClone(loaderAsset) as { layers: Json[] } & Json;
/**
 * The items of the layer's first group. They belong to the copy, so a test that writes to one
 * changes the file it is about to read.
 */
const groupItems = (layer: Json): Json[] => (layer.shapes as { it: Json[] }[])[0].it;

describe("reading a vector animation", () => {
  it("reads the loader's layers bottom first, their keyframes along the loop and their painted ellipses", () => {
    const loader = readVectorAnimation(loaderAsset);
    // The duration is the loop's frames divided by the frame rate: 60 frames at 30 a second give
    // 2000 ms.
    expect(loader).toMatchObject({ width: 150, height: 150, durationMs: 2000 });
    // The file has the arc first. The reader reverses the list so that boxes appended in this
    // order put the arc on top.
    expect(loader.layers.map((layer) => layer.name)).toEqual(["core", "track", "arc"]);
    const [core, track, arc] = loader.layers;
    // 720 degrees are two full turns, so the last frame looks like the first and the loop repeats
    // without a jump.
    expect(arc.rotation).toEqual({
      kind: "keyframes",
      keyframes: [
        { offset: 0, value: [0], easing: "linear" },
        { offset: 1, value: [720], easing: "linear" },
      ],
    });
    // The easings of the last two keyframes are left open: `toMatchObject` ignores properties that
    // the expectation does not name.
    expect(core.scale).toMatchObject({
      kind: "keyframes",
      keyframes: [
        { offset: 0, value: [80, 80, 100], easing: "cubic-bezier(0.6, 0, 0.4, 1)" },
        { offset: 0.5, value: [100, 100, 100] },
        { offset: 1, value: [80, 80, 100] },
      ],
    });
    expect(track.opacity).toEqual({ kind: "fixed", value: [100] });
    // The ellipse gets its stroke and trim from the other items of its group; without a fill item,
    // `fill` stays undefined.
    expect(arc.ellipses).toEqual([
      {
        center: { x: 0, y: 0 },
        width: 104,
        height: 104,
        stroke: { color: "rgb(255 255 255)", opacity: 1, width: 12, lineCap: "round", lineJoin: "round" },
        trim: { start: 0, end: 30, offsetDegrees: 0 },
        fill: undefined,
      },
    ]);
    // The file's colour channels run from 0 to 1; the reader scales them to 255 and rounds.
    expect(core.ellipses[0].fill).toEqual({ color: "rgb(0 166 203)", opacity: 1 });
  });

  it("holds the first and last values up to the loop's ends, and a held keyframe until the next", () => {
    const file = asset();
    // In a loop of 60 frames from frame 0, these keyframes fall at 15/60 = 0.25 and 45/60 = 0.75,
    // so the reader has to add one at each end.
    (file.layers[0].ks as Json).r = {
      a: 1,
      k: [
        { t: 15, s: [90], h: 1 },
        { t: 45, s: [180] },
      ],
    };
    // The file's layer 0 is layer 2 here because the three are reversed. The keyframe added at 0
    // copies the value 90 but not the hold; as the next value is 90 too, nothing moves before
    // 0.25.
    expect(readVectorAnimation(file).layers[2].rotation).toEqual({
      kind: "keyframes",
      keyframes: [
        { offset: 0, value: [90], easing: "linear" },
        { offset: 0.25, value: [90], easing: "step-end" },
        { offset: 0.75, value: [180], easing: "linear" },
        { offset: 1, value: [180], easing: "linear" },
      ],
    });
  });

  // What would need the page's main thread at every frame, or is not drawn at all, is refused by name.
  it.each([
    [
      "a moving trim",
      "layers[0].shapes[0].it[2].e.a",
      (file: { layers: Json[] }) => {
        // The arc's third item is its trim. `a: 1` marks a changing property, which is refused
        // before its keyframes are read, so the path ends in `.a`.
        groupItems(file.layers[0])[2].e = {
          a: 1,
          k: [
            { t: 0, s: [8] },
            { t: 60, s: [70] },
          ],
        };
      },
    ],
    [
      "a moving layer",
      "layers[1].ks.p.a",
      (file: { layers: Json[] }) => {
        // Only a layer's rotation, scale and opacity may have keyframes; its position is read as a
        // fixed value.
        (file.layers[1].ks as Json).p = {
          a: 1,
          k: [
            { t: 0, s: [0, 0] },
            { t: 60, s: [10, 10] },
          ],
        };
      },
    ],
    [
      "a layer with a parent",
      "layers[2].parent",
      (file: { layers: Json[] }) => {
        // The key's presence is enough for the refusal, whatever its value.
        file.layers[2].parent = 1;
      },
    ],
    [
      "an image layer",
      "layers[0].ty",
      (file: { layers: Json[] }) => {
        file.layers[0].ty = 2;
      },
    ],
    [
      "a layer that comes in late",
      "layers[1].ip",
      (file: { layers: Json[] }) => {
        // The loop starts at frame 0, so this layer would be hidden for the first 10 frames.
        file.layers[1].ip = 10;
      },
    ],
    [
      "a turned group",
      "layers[1].shapes[0].it[2].r",
      (file: { layers: Json[] }) => {
        // The track's third item is the group's transform, which must leave the group unchanged: a
        // rotation of 0, not 45.
        groupItems(file.layers[1])[2].r = { a: 0, k: 45 };
      },
    ],
    [
      "a rectangle",
      "layers[1].shapes[0].it[0].ty",
      (file: { layers: Json[] }) => {
        groupItems(file.layers[1])[0].ty = "rc";
      },
    ],
    [
      "a keyframe without a value",
      "layers[0].ks.r.k[1].s",
      (file: { layers: Json[] }) => {
        // The keyframe keeps its time, so the read gets past the offset and fails on the value.
        delete ((file.layers[0].ks as Json).r as { k: Json[] }).k[1].s;
      },
    ],
  ])("refuses %s", (_name, path, change) => {
    // Each case changes a copy of its own, so the imported file stays whole for the others.
    const file = asset();
    change(file);
    expect(() => readVectorAnimation(file)).toThrowError(JsonShapeError);
    // The path's brackets and dots are escaped to match literally, and `^` with the closing colon
    // pins the whole path, so a refusal at another key fails the test.
    expect(() => readVectorAnimation(file)).toThrowError(new RegExp(`^${path.replace(/[[\].]/g, "\\$&")}:`));
  });
});

describe("drawing a vector animation", () => {
  // The play test puts a stub on the prototype all elements share; left there, it would give the
  // last test Web Animations.
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
  });

  // Shared by the tests below, which works because drawing only reads the data.
  const loader = readVectorAnimation(loaderAsset);

  it("draws one box per layer, bottom first, each with its shapes at the layer's place", () => {
    const { element } = drawVectorAnimation(loader);
    const boxes = [...element.children] as HTMLElement[];
    expect(boxes.map((box) => box.dataset.layer)).toEqual(["core", "track", "arc"]);
    const arc = boxes[2];
    // The layer's position is 75 in a box of 150, hence 50%.
    expect(arc.style.transformOrigin).toBe("50% 50%");
    // Standing on the first frame until started.
    expect(arc.style.getPropertyValue("rotate")).toBe("0deg");
    // The first keyframe's 80, 80, 100 are percentages: the first two become 0.8, and the third
    // dimension is dropped.
    expect(boxes[0].style.getPropertyValue("scale")).toBe("0.8 0.8");
    expect(arc.querySelector("g")?.getAttribute("transform")).toBe("translate(75 75)");
    const outline = arc.querySelector("ellipse")!;
    // The full attribute list is compared, so a stray `fill-opacity` would fail. The radius is 104
    // / 2 = 52; the trim from 0 to 30 becomes a dash of 30 and a gap of 70; and the turn of 0 - 90
    // moves the start from the ellipse's right to its top.
    expect(Object.fromEntries([...outline.attributes].map(({ name, value }) => [name, value]))).toEqual({
      cx: "0",
      cy: "0",
      rx: "52",
      ry: "52",
      fill: "none",
      stroke: "rgb(255 255 255)",
      "stroke-opacity": "1",
      "stroke-width": "12",
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
      pathLength: "100",
      "stroke-dasharray": "30 70",
      "stroke-dashoffset": "0",
      transform: "rotate(-90 0 0)",
    });
  });

  it("plays only the changing properties, in a loop, and cancels them when stopped or started again", () => {
    const animations: { target: Element; keyframes: Keyframe[]; options: unknown; cancel: () => void }[] = [];
    // A plain function, not an arrow, so that `this` is the element being animated.
    Element.prototype.animate = vi.fn(function (this: Element, keyframes, options) {
      const animation = { target: this, keyframes: keyframes as Keyframe[], options, cancel: vi.fn() };
      animations.push(animation);
      return animation as unknown as Animation;
    });
    const drawn = drawVectorAnimation(loader);
    drawn.start();
    // The track has only fixed values, so it gets no animation.
    expect(animations.map(({ target }) => (target as HTMLElement).dataset.layer)).toEqual(["core", "arc"]);
    expect(animations.map(({ options }) => options)).toEqual([
      { duration: 2000, iterations: Number.POSITIVE_INFINITY },
      { duration: 2000, iterations: Number.POSITIVE_INFINITY },
    ]);
    expect(animations[0].keyframes.map((keyframe) => keyframe.scale)).toEqual(["0.8 0.8", "1 1", "0.8 0.8"]);
    expect(animations[1].keyframes).toEqual([
      { offset: 0, easing: "linear", rotate: "0deg" },
      { offset: 1, easing: "linear", rotate: "720deg" },
    ]);

    drawn.start();
    // The second start cancels the first pair before it adds two animations of its own.
    expect(animations.slice(0, 2).every(({ cancel }) => vi.mocked(cancel).mock.calls.length === 1)).toBe(
      true,
    );
    drawn.stop();
    // Exactly one call each: stopping cancels the second pair and leaves the first, already
    // dropped from the running list, alone.
    expect(animations.every(({ cancel }) => vi.mocked(cancel).mock.calls.length === 1)).toBe(true);
  });

  it("stands still where the browser has no Web Animations", () => {
    const drawn = drawVectorAnimation(loader);
    // Without `animate`, `start` returns early and `stop` has an empty list to cancel.
    expect(() => {
      drawn.start();
      drawn.stop();
    }).not.toThrow();
  });
});
