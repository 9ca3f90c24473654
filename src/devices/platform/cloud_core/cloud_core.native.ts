/*
 * Starts a named cloud app in the shell by handing the name and the settings, as one options
 * object, to its "CloudCore" plugin.
 */
import { shellPlugin } from "../shell_plugin";
import type { CloudCore, CloudSettings } from "./cloud_core_port";

interface CloudCorePlugin {
  initializeApp(options: { name: string; settings: CloudSettings }): Promise<void>;
}

const withPlugin = shellPlugin<CloudCorePlugin>("CloudCore");

export class NativeCloudCore implements CloudCore {
  async initializeApp(name: string, settings: CloudSettings): Promise<void> {
    await withPlugin((plugin) => plugin.initializeApp({ name, settings }));
  }
}
