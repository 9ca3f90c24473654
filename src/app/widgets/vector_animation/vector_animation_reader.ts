import { type JsonObject, JsonShapeError, readObject } from "../../../core/json/json_reader";

/**
 * The app's vector animations (the loader's) in the Lottie JSON format, as far as the app's own player
 * draws them: shape layers of ellipses, stroked or filled, trimmed or whole, whose layer rotation, scale
 * and opacity may change over time. The browser plays changes of these three on its compositor, without
 * the page's main thread; anything that would need the main thread at every frame (an animated shape, a
 * moving trim, a moving layer) is refused when the file is read, not quietly drawn still.
 */
export interface VectorAnimationData {
  readonly width: number;
  readonly height: number;
  /** The loop's length in ms. */
  readonly durationMs: number;
  /** Bottom layer first, as they are drawn. */
  readonly layers: readonly VectorLayer[];
}

export interface VectorLayer {
  readonly name: string;
  /** Where the layer's origin sits in the animation's box. */
  readonly position: Point;
  /** The layer's point that sits at `position`, and around which it turns and scales. */
  readonly anchor: Point;
  readonly rotation: AnimatedValue;
  readonly scale: AnimatedValue;
  readonly opacity: AnimatedValue;
  /** Bottom shape first. */
  readonly ellipses: readonly VectorEllipse[];
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A value fixed for the whole loop, or keyframes at offsets 0 to 1 of the loop. */
export type AnimatedValue =
  | { readonly kind: "fixed"; readonly value: readonly number[] }
  | { readonly kind: "keyframes"; readonly keyframes: readonly VectorKeyframe[] };

export interface VectorKeyframe {
  /** 0 to 1 along the loop. */
  readonly offset: number;
  readonly value: readonly number[];
  /** A CSS timing function to the next keyframe. */
  readonly easing: string;
}

export interface VectorEllipse {
  readonly center: Point;
  readonly width: number;
  readonly height: number;
  readonly fill?: VectorFill;
  readonly stroke?: VectorStroke;
  /** The part of the outline drawn, in percent of it from the top, clockwise. */
  readonly trim?: { readonly start: number; readonly end: number; readonly offsetDegrees: number };
}

export interface VectorFill {
  /** A CSS colour. */
  readonly color: string;
  /** 0 to 1. */
  readonly opacity: number;
}

export interface VectorStroke extends VectorFill {
  readonly width: number;
  readonly lineCap: "butt" | "round" | "square";
  readonly lineJoin: "miter" | "round" | "bevel";
}

const SHAPE_LAYER = 4;
const LINE_CAPS = { 1: "butt", 2: "round", 3: "square" } as const;
const LINE_JOINS = { 1: "miter", 2: "round", 3: "bevel" } as const;
/** A group transform's values that leave its group as it is (the skew may be left out). */
const GROUP_TRANSFORM_IDENTITY: readonly (readonly [string, readonly number[]])[] = [
  ["p", [0, 0]],
  ["a", [0, 0]],
  ["s", [100, 100]],
  ["r", [0]],
  ["o", [100]],
  ["sk", [0]],
];

/** Reads an animation of the format above; a feature the player does not draw is a `JsonShapeError`. */
export function readVectorAnimation(json: unknown): VectorAnimationData {
  return readObject(json, (file) => {
    const frameRate = file.number("fr");
    const inPoint = file.number("ip");
    const outPoint = file.number("op");
    if (!(frameRate > 0) || !(outPoint > inPoint)) {
      throw new JsonShapeError("fr", "a positive frame rate and an out point after the in point", frameRate);
    }
    const loop = { inPoint, outPoint };
    const layers = file.list("layers", (layer) => readLayer(layer, loop));
    return {
      width: file.number("w"),
      height: file.number("h"),
      durationMs: ((outPoint - inPoint) / frameRate) * 1000,
      // The file lists the top layer first.
      layers: layers.reverse(),
    };
  });
}

interface Loop {
  readonly inPoint: number;
  readonly outPoint: number;
}

function readLayer(layer: JsonObject, loop: Loop): VectorLayer {
  refuse(layer, layer.int("ty") !== SHAPE_LAYER, "ty", "a shape layer (4)");
  for (const key of ["parent", "masksProperties", "ef", "tm"]) refuse(layer, layer.has(key), key, "nothing");
  refuse(
    layer,
    layer.number("ip") > loop.inPoint || layer.number("op") < loop.outPoint,
    "ip",
    "a layer shown the whole loop",
  );
  const transform = layer.object("ks", (ks) => ({
    position: point(fixed(ks, "p")),
    anchor: point(ks.has("a") ? fixed(ks, "a") : [0, 0]),
    rotation: ks.has("r") ? animated(ks, "r", loop) : still([0]),
    scale: ks.has("s") ? animated(ks, "s", loop) : still([100, 100]),
    opacity: ks.has("o") ? animated(ks, "o", loop) : still([100]),
  }));
  return {
    name: layer.optString("nm") ?? "",
    ...transform,
    ellipses: layer.list("shapes", readGroup).flat().reverse(),
  };
}

/** A group: its ellipses, painted and trimmed by the group's fill, stroke and trim. */
function readGroup(group: JsonObject): VectorEllipse[] {
  refuse(group, group.string("ty") !== "gr", "ty", "a group (gr)");
  const shapes: { center: Point; width: number; height: number }[] = [];
  let fill: VectorFill | undefined;
  let stroke: VectorStroke | undefined;
  let trim: VectorEllipse["trim"];
  group.list("it", (item) => {
    const kind = item.string("ty");
    if (kind === "el") {
      const [width, height] = fixed(item, "s");
      shapes.push({ center: point(fixed(item, "p")), width, height });
    } else if (kind === "fl") {
      fill = { color: color(fixed(item, "c")), opacity: fixed(item, "o")[0] / 100 };
    } else if (kind === "st") {
      stroke = {
        color: color(fixed(item, "c")),
        opacity: fixed(item, "o")[0] / 100,
        width: fixed(item, "w")[0],
        lineCap: LINE_CAPS[(item.optInt("lc") ?? 2) as keyof typeof LINE_CAPS] ?? "round",
        lineJoin: LINE_JOINS[(item.optInt("lj") ?? 2) as keyof typeof LINE_JOINS] ?? "round",
      };
    } else if (kind === "tm") {
      trim = { start: fixed(item, "s")[0], end: fixed(item, "e")[0], offsetDegrees: fixed(item, "o")[0] };
    } else if (kind === "tr") {
      for (const [key, unchanged] of GROUP_TRANSFORM_IDENTITY) {
        if (key === "sk" && !item.has(key)) continue;
        refuse(
          item,
          !sameValues(fixed(item, key), unchanged),
          key,
          "a group transform that leaves the group as it is",
        );
      }
    } else {
      throw new JsonShapeError(`${item.path}.ty`, "an ellipse, fill, stroke, trim or transform", kind);
    }
  });
  return shapes.map((shape) => ({ ...shape, fill, stroke, trim }));
}

/** A property that must not change over the loop. */
function fixed(json: JsonObject, key: string): number[] {
  return json.object(key, (property) => {
    refuse(property, property.optInt("a") === 1, "a", "a value fixed over the loop");
    return numbers(property, "k");
  });
}

function animated(json: JsonObject, key: string, loop: Loop): AnimatedValue {
  return json.object(key, (property) => {
    if (property.optInt("a") !== 1) return still(numbers(property, "k"));
    const length = loop.outPoint - loop.inPoint;
    const keyframes = property.list("k", (keyframe) => ({
      offset: Math.min(1, Math.max(0, (keyframe.number("t") - loop.inPoint) / length)),
      value: numbers(keyframe, "s"),
      easing: easingOf(keyframe),
    }));
    if (keyframes.length === 0) throw new JsonShapeError(`${property.path}.k`, "keyframes", []);
    // The loop starts and ends on a keyframe, the first and last value held until then.
    const first = keyframes[0];
    const last = keyframes[keyframes.length - 1];
    if (first.offset > 0) keyframes.unshift({ ...first, offset: 0, easing: "linear" });
    if (last.offset < 1) keyframes.push({ ...last, offset: 1 });
    return { kind: "keyframes", keyframes };
  });
}

/** The keyframe's way to the next one: held, or the cubic Bézier of its out and the next one's in tangent. */
function easingOf(keyframe: JsonObject): string {
  if (keyframe.optInt("h") === 1) return "step-end";
  const out = keyframe.optObject("o", tangent);
  const into = keyframe.optObject("i", tangent);
  if (!out || !into) return "linear";
  if (out.x === 0 && out.y === 0 && into.x === 1 && into.y === 1) return "linear";
  return `cubic-bezier(${out.x}, ${out.y}, ${into.x}, ${into.y})`;
}

/** A tangent's first dimension: the player eases every dimension of a value alike. */
function tangent(json: JsonObject): Point {
  return { x: numbers(json, "x")[0], y: numbers(json, "y")[0] };
}

/** A number or a list of numbers, as a list. */
function numbers(json: JsonObject, key: string): number[] {
  const value = json.raw(key);
  if (typeof value === "number" && Number.isFinite(value)) return [value];
  const list = json.values(
    key,
    "a number",
    (item): item is number => typeof item === "number" && Number.isFinite(item),
  );
  if (!list || list.length === 0)
    throw new JsonShapeError(`${json.path}.${key}`, "a number or numbers", value);
  return list;
}

function still(value: readonly number[]): AnimatedValue {
  return { kind: "fixed", value };
}

function point([x, y]: readonly number[]): Point {
  return { x, y: y ?? 0 };
}

function color([red, green, blue]: readonly number[]): string {
  const channel = (value: number | undefined) => Math.round(Math.min(1, Math.max(0, value ?? 0)) * 255);
  return `rgb(${channel(red)} ${channel(green)} ${channel(blue)})`;
}

function sameValues(values: readonly number[], expected: readonly number[]): boolean {
  return expected.every((value, index) => (values[index] ?? value) === value);
}

function refuse(json: JsonObject, refused: boolean, key: string, expected: string): void {
  if (refused) throw new JsonShapeError(`${json.path}.${key}`, expected, json.raw(key));
}
