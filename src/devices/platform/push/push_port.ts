/** A tapped notification as the push service hands it over. */
export interface PushNotificationTap {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

/** The push notification service. */
export interface PushService {
  initialize(applicationId: string): Promise<void>;
  login(externalUserId: string): Promise<void>;
  logout(): Promise<void>;
  setVerboseLogging(): Promise<void>;
  /** Asks for the notification permission, offering the system settings when it was refused before. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: (tap: PushNotificationTap) => void): void;
}
