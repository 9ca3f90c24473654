import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { OrientationPort } from "./orientation_port";

export class NativeOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  }
}
