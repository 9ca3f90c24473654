import styles from "./vector_animation.module.css";
import type {
  AnimatedValue,
  VectorAnimationData,
  VectorEllipse,
  VectorLayer,
} from "./vector_animation_reader";

const SVG = "http://www.w3.org/2000/svg";

/** A drawn animation: its element fills the box it is put in; `start` plays it in a loop from its start. */
export interface DrawnVectorAnimation {
  readonly element: HTMLElement;
  start(): void;
  /** Stops and removes its animations: nothing keeps running for an element gone from the page. */
  stop(): void;
}

/** One CSS property of one layer's box, animated over the loop. */
interface Track {
  readonly target: HTMLElement;
  readonly keyframes: Keyframe[];
}

type LayerProperty = "rotate" | "scale" | "opacity";

const cssValue: Record<LayerProperty, (value: readonly number[]) => string> = {
  rotate: ([degrees]) => `${degrees}deg`,
  scale: ([x, y]) => `${x / 100} ${(y ?? x) / 100}`,
  opacity: ([percent]) => `${percent / 100}`,
};

/**
 * Draws the animation as one box per layer, each holding the layer's shapes in an SVG of its own, and
 * moves the boxes with Web Animations of rotate, scale and opacity: the compositor plays those, so a
 * loader shown while a request runs takes nothing of the page's main thread from one frame to the next.
 * Where the browser has no Web Animations (the unit tests' DOM), the animation stands on its first frame.
 */
export function drawVectorAnimation(
  data: VectorAnimationData,
  doc: Document = document,
): DrawnVectorAnimation {
  const element = doc.createElement("span");
  element.className = styles.animation;
  const tracks: Track[] = [];
  for (const layer of data.layers) {
    const box = layerBox(layer, data, doc);
    element.append(box);
    for (const [property, value] of [
      ["rotate", layer.rotation],
      ["scale", layer.scale],
      ["opacity", layer.opacity],
    ] as const) {
      const track = drawProperty(box, property, value);
      if (track) tracks.push(track);
    }
  }

  let running: Animation[] = [];
  const stop = () => {
    for (const animation of running) animation.cancel();
    running = [];
  };
  return {
    element,
    start() {
      stop();
      if (typeof element.animate !== "function") return;
      running = tracks.map(({ target, keyframes }) =>
        target.animate(keyframes, { duration: data.durationMs, iterations: Number.POSITIVE_INFINITY }),
      );
    },
    stop,
  };
}

/** The layer's box: the whole animation's size, turning and scaling around the layer's position. */
function layerBox(layer: VectorLayer, data: VectorAnimationData, doc: Document): HTMLElement {
  const box = doc.createElement("span");
  box.className = styles.layer;
  box.dataset.layer = layer.name;
  box.style.transformOrigin = `${(layer.position.x / data.width) * 100}% ${(layer.position.y / data.height) * 100}%`;
  const svg = doc.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", `0 0 ${data.width} ${data.height}`);
  svg.setAttribute("aria-hidden", "true");
  const shapes = doc.createElementNS(SVG, "g");
  shapes.setAttribute(
    "transform",
    `translate(${layer.position.x - layer.anchor.x} ${layer.position.y - layer.anchor.y})`,
  );
  for (const ellipse of layer.ellipses) shapes.append(drawEllipse(ellipse, doc));
  svg.append(shapes);
  box.append(svg);
  return box;
}

/** A fixed value is set on the box once; changing values become a track. */
function drawProperty(box: HTMLElement, property: LayerProperty, value: AnimatedValue): Track | undefined {
  if (value.kind === "fixed") {
    box.style.setProperty(property, cssValue[property](value.value));
    return undefined;
  }
  const keyframes = value.keyframes.map(
    (keyframe): Keyframe => ({
      offset: keyframe.offset,
      easing: keyframe.easing,
      [property]: cssValue[property](keyframe.value),
    }),
  );
  // The box stands on the first keyframe until the animation starts.
  box.style.setProperty(property, cssValue[property](value.keyframes[0].value));
  return { target: box, keyframes };
}

function drawEllipse(ellipse: VectorEllipse, doc: Document): SVGElement {
  const shape = doc.createElementNS(SVG, "ellipse");
  const { center, fill, stroke, trim } = ellipse;
  const attributes: Record<string, string | number> = {
    cx: center.x,
    cy: center.y,
    rx: ellipse.width / 2,
    ry: ellipse.height / 2,
    fill: fill ? fill.color : "none",
  };
  if (fill) attributes["fill-opacity"] = fill.opacity;
  if (stroke) {
    Object.assign(attributes, {
      stroke: stroke.color,
      "stroke-opacity": stroke.opacity,
      "stroke-width": stroke.width,
      "stroke-linecap": stroke.lineCap,
      "stroke-linejoin": stroke.lineJoin,
    });
  }
  if (trim) {
    // The outline measured as 100, so that the trim's percentages are dash lengths; an SVG ellipse starts
    // at its right, the format's at its top.
    const drawn = Math.max(0, Math.min(100, trim.end) - Math.max(0, trim.start));
    Object.assign(attributes, {
      pathLength: 100,
      "stroke-dasharray": `${drawn} ${100 - drawn}`,
      "stroke-dashoffset": -Math.max(0, trim.start),
      transform: `rotate(${trim.offsetDegrees - 90} ${center.x} ${center.y})`,
    });
  }
  for (const [name, value] of Object.entries(attributes)) shape.setAttribute(name, String(value));
  return shape;
}
