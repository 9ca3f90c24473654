import { type Observable, Subject } from "rxjs";

/** The app-wide logged-in flag, with a broadcast stream of its changes. */
export class UserProvider {
  /** Written directly (without publishing) by the splash; false until then. */
  isLogged = false;

  private readonly changes = new Subject<boolean>();

  /** Every value given to `setLogged`, repeated values included. Late listeners get no past value. */
  readonly loggedStream: Observable<boolean> = this.changes.asObservable();

  constructor() {
    // Published before anyone can listen, so nobody receives it.
    this.changes.next(false);
  }

  /** Stores the flag and publishes it, also when it equals the old value. */
  setLogged(value: boolean): void {
    this.isLogged = value;
    this.changes.next(value);
  }
}
