import type { AppSettingsPort } from "./app_settings_port";

/**
 * The browser side: a web page has no settings page of its own to open, so the call completes at once
 * and the dialog that asked simply closes.
 */
export class WebAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<void> {}
}
