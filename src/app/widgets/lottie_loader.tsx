import { type ComponentType, lazy, Suspense, useEffect, useRef } from "react";
import { cssVariables } from "../resources/css_variables";
import { whenSettled } from "../routes/load_when_settled";
import styles from "./lottie_loader.module.css";

interface LoaderProps {
  readonly height: number;
}

const Placeholder = () => <span className={styles.player} />;

type PlayerModule = typeof import("lottie-web/build/player/lottie_light");
type Player = PlayerModule["default"];
type Animation = ReturnType<Player["loadAnimation"]>;

/** The player, whether the bundler hands the module over as ES module or as CommonJS. */
function playerOf(module: PlayerModule): Player {
  const exported: unknown = module.default;
  return (
    typeof (exported as Player).loadAnimation === "function"
      ? exported
      : (exported as { default: unknown }).default
  ) as Player;
}

/** One built animation: its own element, moved into a loader while that loader is shown. */
interface BuiltAnimation {
  readonly element: HTMLSpanElement;
  readonly animation: Animation;
}

/**
 * Built animations no loader shows now, paused. Building one costs the player far more than playing it
 * (its first build, with the player's code still cold, takes over 100 ms of a slow phone's main thread),
 * so a loader takes one from here, and gives it back when it goes.
 */
const idleAnimations: BuiltAnimation[] = [];
let builtCount = 0;

function builder(player: Player, animationData: unknown): () => BuiltAnimation {
  return () => {
    const element = document.createElement("span");
    element.className = styles.built;
    const animation = player.loadAnimation({
      container: element,
      renderer: "svg",
      loop: true,
      autoplay: false,
      animationData,
    });
    // Drawn at the animation's own frame rate rather than on every display frame: the same pictures,
    // and half the main thread's drawing work on a 60 Hz screen.
    animation.setSubframe(false);
    builtCount += 1;
    return { element, animation };
  };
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
    const build = builder(playerOf(playerModule), animationData);
    // A loader gone before its player arrived leaves one animation built once the screen has settled,
    // so that the next loader does not pay for the first build while it is shown.
    whenSettled(() => {
      if (builtCount === 0) idleAnimations.push(build());
    });
    return {
      default: function LoaderPlayer() {
        const host = useRef<HTMLSpanElement>(null);
        useEffect(() => {
          const container = host.current;
          if (!container) return;
          const built = idleAnimations.pop() ?? build();
          container.append(built.element);
          built.animation.goToAndPlay(0, true);
          return () => {
            built.animation.pause();
            built.element.remove();
            idleAnimations.push(built);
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
export function LottieLoader({ height }: LoaderProps) {
  return (
    <span data-loader="" className={styles.loader} style={cssVariables({ "--loader-size": height })}>
      <Suspense fallback={null}>
        <LoaderAnimation />
      </Suspense>
    </span>
  );
}
