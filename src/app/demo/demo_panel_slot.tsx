import { lazy, Suspense } from "react";
import { loadArea } from "../../core/injection/area_loader";
import { isNativePlatform } from "../../devices/platform/platform";

/**
 * The demo panel, in web builds made with "RUVEL_DEMO_PANEL" = "true" (`npm start`). The value is read
 * where Vite writes it into the bundle, so other builds drop the panel and its chunk entirely; it is
 * fetched after the first screen, and never shown inside the Android shell.
 */
const DemoPanel =
  import.meta.env.RUVEL_DEMO_PANEL === "true"
    ? lazy(async () => {
        // The panel drives the simulated card module, which the cards area registers.
        const [{ DemoPanel }] = await Promise.all([import("./demo_panel"), loadArea("cards")]);
        return { default: DemoPanel };
      })
    : undefined;

export function DemoPanelSlot() {
  if (DemoPanel === undefined || isNativePlatform) return null;
  return (
    <Suspense fallback={null}>
      <DemoPanel />
    </Suspense>
  );
}
