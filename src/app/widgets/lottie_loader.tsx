import { type ComponentType, lazy, Suspense } from "react";
import { du } from "../resources/design_scale";

interface LoaderProps {
  readonly height: number;
}

type LottieModule = typeof import("lottie-react");

/** The player component, whether the bundler hands the module over as ES module or as CommonJS. */
function playerOf(module: LottieModule): LottieModule["default"] {
  const exported: unknown = module.default;
  return (
    typeof exported === "function" ? exported : (exported as { default: unknown }).default
  ) as LottieModule["default"];
}

// The vector-animation player is loaded on first use, so the first screen does not carry it.
const LoaderAnimation = lazy(async (): Promise<{ default: ComponentType<LoaderProps> }> => {
  try {
    const [lottieModule, { default: animationData }] = await Promise.all([
      import("lottie-react"),
      import("../../assets/lotties/loader_kelpori_ruvel.json"),
    ]);
    const Lottie = playerOf(lottieModule);
    return {
      default: ({ height }: LoaderProps) => (
        <Lottie
          animationData={animationData}
          loop
          autoplay
          style={{ height: du(height), width: du(height) }}
        />
      ),
    };
  } catch {
    return {
      default: ({ height }: LoaderProps) => <span style={{ height: du(height), width: du(height) }} />,
    };
  }
});

/** The app's looping loader animation, `height` design units high. */
export function LottieLoader({ height }: LoaderProps) {
  return (
    <span data-loader="" style={{ display: "inline-flex", height: du(height), width: du(height) }}>
      <Suspense fallback={null}>
        <LoaderAnimation height={height} />
      </Suspense>
    </span>
  );
}
