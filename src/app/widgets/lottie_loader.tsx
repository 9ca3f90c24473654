import { type ComponentType, lazy, Suspense } from "react";
import { cssVariables } from "../resources/css_variables";
import styles from "./lottie_loader.module.css";

interface LoaderProps {
  readonly height: number;
}

const Placeholder = () => <span className={styles.player} />;

type LottieModule = typeof import("lottie-react");

/** The player component, whether the bundler hands the module over as ES module or as CommonJS. */
function playerOf(module: LottieModule): LottieModule["default"] {
  const exported: unknown = module.default;
  return (
    typeof exported === "function" ? exported : (exported as { default: unknown }).default
  ) as LottieModule["default"];
}

// The vector-animation player is loaded on first use, so the first screen does not carry it.
const LoaderAnimation = lazy(async (): Promise<{ default: ComponentType }> => {
  try {
    const [lottieModule, { default: animationData }] = await Promise.all([
      import("lottie-react"),
      import("../../assets/lotties/loader_kelpori_ruvel.json"),
    ]);
    const Lottie = playerOf(lottieModule);
    return {
      default: () => <Lottie animationData={animationData} loop autoplay className={styles.player} />,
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
