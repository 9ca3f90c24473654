import type { NfcSettingsPort } from "./nfc_settings_port";

/**
 * A browser has no NFC settings: the openings are counted, and the simulated card module's NFC is
 * switched through its handle (the demo panel, the tests), as a passenger would in the settings.
 */
export class WebNfcSettings implements NfcSettingsPort {
  openings = 0;

  async openNfcSettings(): Promise<void> {
    this.openings++;
  }
}
