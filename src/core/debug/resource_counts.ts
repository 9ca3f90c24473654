import { Observable } from "rxjs";

/** What the app holds open: each must return to where it was once a page has closed. */
export interface ResourceCountsSnapshot {
  /** Blocs created and not closed. */
  readonly blocs: number;
  /** Streams the blocs listen to (their event pipelines and `listenTo`), until they close. */
  readonly blocSubscriptions: number;
  /** Listeners of a bloc's states: components, listeners and other blocs. */
  readonly stateSubscriptions: number;
  /** Requests of the HTTP client that have not settled. */
  readonly requestsInFlight: number;
  /** Timeouts set and neither fired nor cleared (counted only where the counts are exposed). */
  readonly timers: number;
  /** Intervals set and not cleared (counted only where the counts are exposed). */
  readonly intervals: number;
}

type Counted = keyof ResourceCountsSnapshot;

const counts: { -readonly [K in Counted]: number } = {
  blocs: 0,
  blocSubscriptions: 0,
  stateSubscriptions: 0,
  requestsInFlight: 0,
  timers: 0,
  intervals: 0,
};

/** The counts the bloc runtime and the HTTP client keep: a few integer steps, in every build. */
export const ResourceCounts = {
  change(resource: Counted, by: number): void {
    counts[resource] += by;
  },
  snapshot(): ResourceCountsSnapshot {
    return { ...counts };
  },
};

/** `source`, each subscription to it counted under `resource` while it lasts. */
export function countedObservable<T>(source: Observable<T>, resource: Counted): Observable<T> {
  return new Observable<T>((subscriber) => {
    counts[resource] += 1;
    const subscription = source.subscribe(subscriber);
    return () => {
      subscription.unsubscribe();
      counts[resource] -= 1;
    };
  });
}

/** The window's open timeouts and intervals, as the exposed counts track them. */
export function setTimerCounts(timers: number, intervals: number): void {
  counts.timers = timers;
  counts.intervals = intervals;
}
