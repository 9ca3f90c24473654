/** Opens this app's own page in the system settings (battery and notification options). */
export interface AppSettingsPort {
  openAppSettings(): Promise<void>;
}
