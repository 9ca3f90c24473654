import { Observable, Subject, type Subscription, type Unsubscribable } from "rxjs";
import { countedObservable, ResourceCounts } from "../debug/resource_counts";
import { BlocRuntime } from "./bloc_observer";
import { equalityFor, type StateEquality } from "./equality";
import { concurrent, type EventTransformer } from "./transformers";

// biome-ignore lint/suspicious/noExplicitAny: constructor arguments of event classes are free
export type EventClass<E> = abstract new (...args: any[]) => E;

export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export class BlocClosedError extends Error {
  constructor(blocName: string, event: unknown) {
    super(`Cannot add ${eventName(event)} to ${blocName} after it was closed`);
    this.name = "BlocClosedError";
  }
}

function eventName(event: unknown): string {
  return typeof event === "object" && event !== null ? event.constructor.name : String(event);
}

/** What every bloc exposes to the runtime and to observers. */
export interface BlocBase {
  readonly name: string;
  readonly isClosed: boolean;
}

/** Takes each new state with the one before it. */
export type StateListener<S> = (next: S, previous: S) => void;

/** What a listener hook reads of a bloc. */
export interface ListenableStates<S> {
  listen(listener: StateListener<S>): Unsubscribable;
}

interface Registration<E> {
  readonly type: EventClass<E>;
  readonly events: Subject<E>;
}

/**
 * An event-to-state machine. Each event type has one handler and its own transformer; a state equal
 * to the current one is not emitted, except that the first emit of a bloc is always delivered.
 */
export abstract class Bloc<Event, State> implements BlocBase, ListenableStates<State> {
  private current: State;
  /**
   * The states emitted since creation, kept for the first listener: a handler of an event added while
   * the bloc is set up can emit before any component has subscribed. Null once a listener took them
   * or nobody will (`forgetEarlyStates`).
   */
  private early: { readonly before: State; readonly states: State[] } | null;
  private hasEmitted = false;
  private closed = false;
  private readonly states = new Subject<State>();
  private readonly countedStates = countedObservable(this.states.asObservable(), "stateSubscriptions");
  private readonly registrations: Registration<Event>[] = [];
  private readonly subscriptions: Subscription[] = [];
  private readonly closeHooks: (() => void)[] = [];
  private readonly equals: (a: unknown, b: unknown) => boolean;
  private running = 0;
  private readonly whenSettled: (() => void)[] = [];

  protected constructor(initialState: State, equality: StateEquality = "value") {
    this.current = initialState;
    this.early = { before: initialState, states: [] };
    this.equals = equalityFor(equality);
    ResourceCounts.change("blocs", 1);
  }

  get name(): string {
    return this.constructor.name;
  }

  get state(): State {
    return this.current;
  }

  /** New states, from the next one on (the current one is `state`). */
  get stream(): Observable<State> {
    return this.countedStates;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Hands each new state to `listener`, with the state before it. The first listener also gets,
   * at once, the states emitted since creation (unless they were forgotten), so none is missed.
   */
  listen(listener: StateListener<State>): Unsubscribable {
    let previous = this.early?.before ?? this.current;
    const missed = this.early?.states ?? [];
    this.early = null;
    const hand = (next: State) => {
      const before = previous;
      previous = next;
      listener(next, before);
    };
    for (const state of missed) hand(state);
    return this.countedStates.subscribe(hand);
  }

  /**
   * Resolves once no handler of this bloc is running: what a test waits for after adding events,
   * instead of a time. Work a handler leaves behind (a timer) is not waited for.
   */
  settled(): Promise<void> {
    if (this.running === 0) return Promise.resolve();
    return new Promise((resolve) => this.whenSettled.push(resolve));
  }

  /** Stops keeping states for a first listener: every listener that wanted them has subscribed. */
  forgetEarlyStates(): void {
    this.early = null;
  }

  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer<E> = concurrent<E>(),
  ): void {
    if (this.registrations.some((registration) => registration.type === type)) {
      throw new Error(`${this.name} has a handler for ${type.name} already`);
    }
    const events = new Subject<E>();
    this.registrations.push({ type, events: events as unknown as Subject<Event> });
    const runs = transformer(events.asObservable(), (event) => this.run(event, handler));
    this.subscriptions.push(runs.subscribe());
    ResourceCounts.change("blocSubscriptions", 1);
  }

  add(event: Event): void {
    try {
      if (this.closed) throw new BlocClosedError(this.name, event);
      const registration = this.registrations.find((candidate) => event instanceof candidate.type);
      if (!registration) throw new Error(`${this.name} has no handler for ${eventName(event)}`);
      registration.events.next(event);
    } catch (error) {
      BlocRuntime.observer.onError(this, error);
      throw error;
    }
  }

  /** Runs `hook` when the bloc closes: timers and stream subscriptions the bloc owns. */
  protected onClose(hook: () => void): void {
    this.closeHooks.push(hook);
  }

  /** Subscribes to a stream for the life of the bloc. */
  protected listenTo<T>(source: Observable<T>, next: (value: T) => void): void {
    this.subscriptions.push(source.subscribe(next));
    ResourceCounts.change("blocSubscriptions", 1);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.early = null;
    for (const registration of this.registrations) registration.events.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    ResourceCounts.change("blocSubscriptions", -this.subscriptions.length);
    ResourceCounts.change("blocs", -1);
    for (const hook of this.closeHooks) hook();
    this.states.complete();
  }

  private run<E extends Event>(event: E, handler: EventHandler<E, State>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let done = false;
      const emit: Emitter<State> = (state) => {
        if (done) {
          BlocRuntime.observer.onError(this, new Error(`${this.name} emitted after its handler completed`));
          return;
        }
        this.emitState(state);
      };
      this.running += 1;
      const handled = (async () => {
        try {
          await handler(event, emit);
        } catch (error) {
          BlocRuntime.observer.onError(this, error);
          BlocRuntime.passOn(error);
        } finally {
          done = true;
        }
      })();
      handled.then(
        () => {
          subscriber.next();
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
      // Counted as running until its transformer has let it go (the run completes, fails or is
      // unsubscribed), so that an event added once the bloc is settled is not dropped as arriving while
      // this one is in hand.
      return () => this.endRun();
    });
  }

  private endRun(): void {
    this.running -= 1;
    if (this.running === 0) for (const resolve of this.whenSettled.splice(0)) resolve();
  }

  private emitState(state: State): void {
    if (this.closed) return;
    if (this.hasEmitted && this.equals(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    this.early?.states.push(state);
    this.states.next(state);
  }
}

export { Observable };
