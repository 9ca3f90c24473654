import type { Observable, Subscription } from "rxjs";
import type { CardModuleEvent } from "../../../devices/platform/card_module/card_module_port";

/**
 * The one-shot answer of a card operation: the first event of the event channel settles it (a data
 * event resolves, an error event rejects); later events are not heard.
 */
export class PendingCardAnswer {
  readonly answer: Promise<unknown>;
  private settle!: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
  private subscription: Subscription | undefined;
  private settled = false;

  constructor() {
    this.answer = new Promise<unknown>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // An operation that fails before waiting must not leave an unhandled rejection behind.
    this.answer.catch(() => undefined);
  }

  /** Listens to `events` until the first one; `onData` runs after a data event settled the answer. */
  listen(events: Observable<CardModuleEvent>, onData: () => void): void {
    this.subscription = events.subscribe((event) => {
      if (this.settled) return;
      this.settled = true;
      if (event.kind === "data") {
        this.settle.resolve(event.data);
        onData();
      } else {
        this.settle.reject(event.error);
      }
      this.stopListening();
    });
    if (this.settled) this.stopListening();
  }

  /** Settles the answer with `error` unless an event came first; true when it did settle it. */
  cancel(error: unknown): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.settle.reject(error);
    this.stopListening();
    return true;
  }

  stopListening(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
