import type { SharePort } from "./share_port";

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const sharePlugin = () => import("@capacitor/share");

export class NativeShare implements SharePort {
  async shareText(text: string): Promise<void> {
    const { Share } = await sharePlugin();
    try {
      await Share.share({ text });
    } catch {
      // the user closed the sheet without choosing
    }
  }
}
