import { type ComponentType, lazy, Suspense, useEffect, useRef } from "react";
import { cssVariables } from "../resources/css_variables";
import styles from "./lottie_loader.module.css";

interface LoaderProps {
  readonly height: number;
}

const Placeholder = () => <span className={styles.player} />;

type PlayerModule = typeof import("lottie-web/build/player/lottie_light");
type Player = PlayerModule["default"];

/** The player, whether the bundler hands the module over as ES module or as CommonJS. */
function playerOf(module: PlayerModule): Player {
  const exported: unknown = module.default;
  return (
    typeof (exported as Player).loadAnimation === "function"
      ? exported
      : (exported as { default: unknown }).default
  ) as Player;
}

// The vector-animation player is loaded on first use, so the first screen does not carry it. Its light
// build (the SVG renderer without expressions) draws the loader's shapes as the full one does, at well
// under two thirds of its size.
const LoaderAnimation = lazy(async (): Promise<{ default: ComponentType }> => {
  try {
    const [playerModule, { default: animationData }] = await Promise.all([
      import("lottie-web/build/player/lottie_light"),
      import("../../assets/lotties/loader_kelpori_ruvel.json"),
    ]);
    const player = playerOf(playerModule);
    return {
      default: function LoaderPlayer() {
        const host = useRef<HTMLSpanElement>(null);
        useEffect(() => {
          const container = host.current;
          if (!container) return;
          const animation = player.loadAnimation({
            container,
            renderer: "svg",
            loop: true,
            autoplay: true,
            animationData,
          });
          return () => animation.destroy();
        }, []);
        return <span ref={host} className={styles.player} />;
      },
    };
  } catch {
    return { default: Placeholder };
  }
});

/** The app's looping loader animation, `height` design units high. */
export function LottieLoader({ height }: LoaderProps) {
  return (
    <span data-loader="" className={styles.loader} style={cssVariables({ "--loader-size": height })}>
      <Suspense fallback={null}>
        <LoaderAnimation />
      </Suspense>
    </span>
  );
}
