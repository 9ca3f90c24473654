import { type Observable, ReplaySubject } from "rxjs";
import { sl } from "../../core/injection/container";
import { logger } from "../../core/logging/logger";
import { choosePort } from "../platform/platform";
import { NativePushService } from "../platform/push/push.native";
import { SimulatedPushService } from "../platform/push/push.web";
import type { PushNotificationTap, PushService } from "../platform/push/push_port";
import { type RemoteNotificationReplay, RemoteNotificationReplayModel } from "./remote_notification_replay";

const log = logger("NotificationService");

export interface RemoteNotificationService {
  /** Starts the push service for the stored user; the first call also starts listening to taps. */
  init(applicationId: string): Promise<void>;
  /** Forgets the user, so that a logged-out device gets nobody's personal notices. */
  logout(): Promise<void>;
  /** Tapped stop and itinerary notices, replayed to every new listener. */
  readonly notificationStream: Observable<RemoteNotificationReplay>;
}

/** A tapped notice that the home menu shows as a dialog: an arrival alert, or a message with an optional link. */
export type HomeNotice =
  | { readonly kind: "arrivalAlert"; readonly title: string; readonly body: string; readonly alertId: number }
  | {
      readonly kind: "message";
      readonly title: string;
      readonly body: string;
      readonly url: string | undefined;
    };

function optionalText(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`Push data "${key}" must be text`);
  return value;
}

function requiredInteger(data: Readonly<Record<string, unknown>>, key: string): number {
  const value = data[key];
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`Push data "${key}" must be an integer`);
  return value;
}

export class NotificationServiceImpl implements RemoteNotificationService {
  private readonly taps = new ReplaySubject<RemoteNotificationReplay>();
  private listening = false;

  constructor(
    /** Hands a tapped notice to the home menu (the composition root turns it into a home event). */
    private readonly showOnHome: (notice: HomeNotice) => void,
    private readonly push: PushService = choosePort<PushService>({
      native: () => new NativePushService(),
      web: () => new SimulatedPushService(),
    }),
  ) {}

  get notificationStream(): Observable<RemoteNotificationReplay> {
    return this.taps.asObservable();
  }

  async init(applicationId: string): Promise<void> {
    const userId = await sl.get("LocalStorage").userId();
    void this.push.initialize(applicationId);
    // Without a stored user the device is not tied to anybody's account.
    if (userId === -1) void this.push.logout();
    else {
      void this.push.login(String(userId));
      log.debug("LOGGED WITH EXTERNAL ID");
    }
    void this.push.setVerboseLogging();
    void this.push.requestPermission(true);
    if (!this.listening) {
      this.listening = true;
      this.push.addClickListener((tap) => this.onTap(tap));
    }
  }

  async logout(): Promise<void> {
    await this.push.logout();
  }

  private onTap(tap: PushNotificationTap): void {
    const data = tap.additionalData;
    if (!data) return;
    const title = tap.title ?? "";
    const body = tap.body ?? "";
    if ("arrivalAlert" in data) {
      this.showOnHome({ kind: "arrivalAlert", title, body, alertId: requiredInteger(data, "arrivalAlert") });
    } else if (!("lineStop" in data) && !("lineItinerary" in data)) {
      this.showOnHome({ kind: "message", title, body, url: optionalText(data, "url") });
    } else {
      this.taps.next(RemoteNotificationReplayModel.fromMap(data));
    }
  }
}
