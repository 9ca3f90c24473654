/** Opens the phone's NFC settings page, where the passenger switches NFC on. */
export interface NfcSettingsPort {
  openNfcSettings(): Promise<void>;
}
