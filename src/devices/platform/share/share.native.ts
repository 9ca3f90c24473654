import { Share } from "@capacitor/share";
import type { SharePort } from "./share_port";

export class NativeShare implements SharePort {
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch {
      // the user closed the sheet without choosing
    }
  }
}
