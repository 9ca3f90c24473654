import { type ComponentType, lazy, Suspense, useEffect, useRef } from "react";
import { cssVariables } from "../resources/css_variables";
import styles from "./loader_animation.module.css";

interface LoaderProps {
  readonly height: number;
}

const Placeholder = () => <span className={styles.player} />;

// The animation and its player load on first use, so the first screen does not carry them; a loader
// whose chunk cannot be fetched is an empty box of its size.
const LoaderPlayer = lazy(async (): Promise<{ default: ComponentType }> => {
  try {
    const { drawLoaderAnimation } = await import("./vector_animation/loader_vector_animation");
    return {
      default: function Player() {
        const host = useRef<HTMLSpanElement>(null);
        useEffect(() => {
          const drawn = drawLoaderAnimation();
          host.current?.append(drawn.element);
          drawn.start();
          return () => {
            drawn.stop();
            drawn.element.remove();
          };
        }, []);
        return <span ref={host} className={styles.player} />;
      },
    };
  } catch {
    return { default: Placeholder };
  }
});

/** The app's looping loader animation, `height` design units high. */
export function LoaderAnimation({ height }: LoaderProps) {
  return (
    <span data-loader="" className={styles.loader} style={cssVariables({ "--loader-size": height })}>
      <Suspense fallback={null}>
        <LoaderPlayer />
      </Suspense>
    </span>
  );
}
