import type { PushNotificationTap, PushService } from "./push_port";

export interface SimulatedPushHandle {
  /** Delivers a tapped notification, as the push service would. */
  tap(notification: PushNotificationTap): void;
  /** Every call the app made, in order, e.g. "initialize", "login:42". */
  readonly calls: readonly string[];
  readonly loggedInAs: string | null;
}

declare global {
  interface Window {
    /** The simulated push service of the web build (development, demos and browser tests). */
    __pushService?: SimulatedPushHandle;
  }
}

/** A push service without a server: taps are delivered through `window.__pushService.tap`. */
export class SimulatedPushService implements PushService {
  private readonly listeners: ((tap: PushNotificationTap) => void)[] = [];
  private readonly log: string[] = [];
  private externalId: string | null = null;

  readonly handle: SimulatedPushHandle;

  constructor() {
    const service = this;
    this.handle = {
      tap: (notification) => {
        for (const listener of service.listeners) listener(notification);
      },
      calls: service.log,
      get loggedInAs() {
        return service.externalId;
      },
    };
    if (typeof window !== "undefined") window.__pushService = this.handle;
  }

  get loggedInAs(): string | null {
    return this.externalId;
  }

  async initialize(applicationId: string): Promise<void> {
    this.log.push(`initialize:${applicationId}`);
  }
  async login(externalUserId: string): Promise<void> {
    this.externalId = externalUserId;
    this.log.push(`login:${externalUserId}`);
  }
  async logout(): Promise<void> {
    this.externalId = null;
    this.log.push("logout");
  }
  async setVerboseLogging(): Promise<void> {
    this.log.push("setLogLevel:verbose");
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.log.push(`requestPermission:${fallbackToSettings}`);
    return true;
  }
  addClickListener(listener: (tap: PushNotificationTap) => void): void {
    this.log.push("addClickListener");
    this.listeners.push(listener);
  }
}
