import { lazy, Suspense, useEffect, useRef } from "react";
import { loadOnce } from "../../core/injection/load_once";
import { cssVariables } from "../resources/css_variables";
import styles from "./loader_animation.module.css";
import type { DrawnVectorAnimation } from "./vector_animation/vector_animation";

interface LoaderProps {
  readonly height: number;
}

type Draw = () => DrawnVectorAnimation;

/** The animation and its player, loaded on first use or ahead, so that the first screen does not carry them. */
const loadDraw = loadOnce(
  async () => (await import("./vector_animation/loader_vector_animation")).drawLoaderAnimation,
);

/** The drawing once loaded: a loader shown after that plays in its first frame. */
let loadedDraw: Draw | undefined;

/** Fetches the loader's animation ahead of its first showing. */
export async function loadLoaderAnimation(): Promise<void> {
  loadedDraw = await loadDraw();
}

function Player({ draw }: { readonly draw: Draw }) {
  const host = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const drawn = draw();
    host.current?.append(drawn.element);
    drawn.start();
    return () => {
      drawn.stop();
      drawn.element.remove();
    };
  }, [draw]);
  return <span ref={host} className={styles.player} />;
}

/** The player, or an empty box of its size while its chunk could not be fetched. */
function LoadedPlayer() {
  return loadedDraw ? <Player draw={loadedDraw} /> : <span className={styles.player} />;
}

const PlayerWhenLoaded = lazy(async () => {
  try {
    loadedDraw = await loadDraw();
  } catch {
    // An empty box, until a later load ahead brings the drawing in.
  }
  return { default: LoadedPlayer };
});

/** The app's looping loader animation, `height` design units high. */
export function LoaderAnimation({ height }: LoaderProps) {
  return (
    <span data-loader="" className={styles.loader} style={cssVariables({ "--loader-size": height })}>
      {loadedDraw ? (
        <Player draw={loadedDraw} />
      ) : (
        <Suspense fallback={null}>
          <PlayerWhenLoaded />
        </Suspense>
      )}
    </span>
  );
}
