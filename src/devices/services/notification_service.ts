import { type Observable, ReplaySubject } from "rxjs";
import { sl } from "../../core/injection/container";
import { logger } from "../../core/logging/logger";
import { choosePort } from "../platform/platform";
import { NativePushService } from "../platform/push/push.native";
import { SimulatedPushService } from "../platform/push/push.web";
import type { PushNotificationTap, PushService } from "../platform/push/push_port";
import { readPushTap } from "./push_tap_reader";
import type { RemoteNotificationReplay } from "./remote_notification_replay";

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
    const reading = readPushTap(tap);
    if (reading.kind === "home") this.showOnHome(reading.notice);
    else if (reading.kind === "replay") this.taps.next(reading.replay);
  }
}
