import { exhaustMap, mergeMap, type Observable } from "rxjs";

/** Turns the stream of one event type into the stream of its handler runs. */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** Every event runs as it comes, several at once. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** An event that arrives while the previous one is in hand is dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}
