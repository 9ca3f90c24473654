import type { TextZoomPort } from "./text_zoom_port";

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const textZoomPlugin = () => import("@capacitor/text-zoom");

export class NativeTextZoom implements TextZoomPort {
  async preferredScale(): Promise<number> {
    const { TextZoom } = await textZoomPlugin();
    const { value } = await TextZoom.getPreferred();
    return value;
  }

  async pinWebViewZoom(): Promise<void> {
    const { TextZoom } = await textZoomPlugin();
    await TextZoom.set({ value: 1 });
  }
}
