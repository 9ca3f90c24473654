import type { SharePort } from "./share_port";

/** The Web Share API where the browser has one; elsewhere nothing opens. */
export class WebShare implements SharePort {
  async shareText(text: string): Promise<void> {
    if (typeof navigator === "undefined" || typeof navigator.share !== "function") return;
    try {
      await navigator.share({ text });
    } catch {
      // cancelled by the user, or refused without a user gesture
    }
  }
}
