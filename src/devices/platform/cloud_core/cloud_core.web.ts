import type { CloudCore, CloudSettings } from "./cloud_core_port";

/** The web build has no cloud core; it remembers what it was asked to start, for tests. */
export class WebCloudCore implements CloudCore {
  readonly apps = new Map<string, CloudSettings>();

  async initializeApp(name: string, settings: CloudSettings): Promise<void> {
    this.apps.set(name, settings);
  }
}
