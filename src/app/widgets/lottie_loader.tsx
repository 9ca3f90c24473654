import { type ComponentType, lazy, Suspense } from "react";
import { du } from "../resources/design_scale";

interface LoaderProps {
  readonly height: number;
}

// The vector-animation player is loaded on first use, so the first screen does not carry it.
const LoaderAnimation = lazy(async (): Promise<{ default: ComponentType<LoaderProps> }> => {
  try {
    const [{ default: Lottie }, { default: animationData }] = await Promise.all([
      import("lottie-react"),
      import("../../assets/lotties/loader_kelpori_ruvel.json"),
    ]);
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
