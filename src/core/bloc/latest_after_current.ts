import { Observable, type Subscription } from "rxjs";
import type { EventTransformer } from "./transformers";

/**
 * One event in hand at a time, none lost: events that arrive while one runs are folded into one
 * pending event (`fold(pending, later)`), which runs as soon as the current one ends. So the last
 * update always runs, and what an earlier one carried (a tapped pin) survives where a later one does
 * not say otherwise.
 */
export function latestAfterCurrent<E>(fold: (pending: E, later: E) => E): EventTransformer<E> {
  return (events, mapper) =>
    new Observable<void>((subscriber) => {
      let current: Subscription | undefined;
      let pending: { readonly event: E } | undefined;
      let sourceEnded = false;

      const run = (event: E) => {
        current = mapper(event).subscribe({
          next: () => subscriber.next(),
          error: (error: unknown) => subscriber.error(error),
          complete: () => {
            current = undefined;
            const next = pending;
            pending = undefined;
            if (next) run(next.event);
            else if (sourceEnded) subscriber.complete();
          },
        });
      };

      const source = events.subscribe({
        next: (event) => {
          if (current === undefined) run(event);
          else pending = { event: pending ? fold(pending.event, event) : event };
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          sourceEnded = true;
          if (current === undefined) subscriber.complete();
        },
      });

      return () => {
        source.unsubscribe();
        current?.unsubscribe();
      };
    });
}
