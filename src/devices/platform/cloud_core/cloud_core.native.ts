import { registerPlugin } from "@capacitor/core";
import type { CloudCore, CloudSettings } from "./cloud_core_port";

interface CloudCorePlugin {
  initializeApp(options: { name: string; settings: CloudSettings }): Promise<void>;
}

const plugin = registerPlugin<CloudCorePlugin>("CloudCore");

export class NativeCloudCore implements CloudCore {
  async initializeApp(name: string, settings: CloudSettings): Promise<void> {
    await plugin.initializeApp({ name, settings });
  }
}
