import { shellPlugin } from "../shell_plugin";
import type { NfcSettingsPort } from "./nfc_settings_port";

interface NfcSettingsPlugin {
  openNfcSettings(): Promise<void>;
}

// The card module's plugin of the shell opens the system's NFC settings.
const plugin = shellPlugin<NfcSettingsPlugin>("TarnixNfc");

export class NativeNfcSettings implements NfcSettingsPort {
  openNfcSettings(): Promise<void> {
    return plugin((nfc) => nfc.openNfcSettings());
  }
}
