import { defer, Observable, Subject, type Subscription } from "rxjs";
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

interface Registration<E> {
  readonly type: EventClass<E>;
  readonly events: Subject<E>;
}

/**
 * An event-to-state machine. Each event type has one handler and its own transformer; a state equal
 * to the current one is not emitted, except that the first emit of a bloc is always delivered.
 */
export abstract class Bloc<Event, State> implements BlocBase {
  private current: State;
  private hasEmitted = false;
  private closed = false;
  private readonly states = new Subject<State>();
  private readonly registrations: Registration<Event>[] = [];
  private readonly subscriptions: Subscription[] = [];
  private readonly closeHooks: (() => void)[] = [];
  private readonly equals: (a: unknown, b: unknown) => boolean;

  protected constructor(initialState: State, equality: StateEquality = "value") {
    this.current = initialState;
    this.equals = equalityFor(equality);
  }

  get name(): string {
    return this.constructor.name;
  }

  get state(): State {
    return this.current;
  }

  /** New states, from the next one on (the current one is `state`). */
  get stream(): Observable<State> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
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
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const registration of this.registrations) registration.events.complete();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const hook of this.closeHooks) hook();
    this.states.complete();
  }

  private run<E extends Event>(event: E, handler: EventHandler<E, State>): Observable<void> {
    return defer(() => {
      let done = false;
      const emit: Emitter<State> = (state) => {
        if (done) {
          BlocRuntime.observer.onError(this, new Error(`${this.name} emitted after its handler completed`));
          return;
        }
        this.emitState(state);
      };
      const finish = () => {
        done = true;
      };
      const running = (async () => {
        try {
          await handler(event, emit);
        } catch (error) {
          BlocRuntime.observer.onError(this, error);
          BlocRuntime.passOn(error);
        } finally {
          finish();
        }
      })();
      return running;
    });
  }

  private emitState(state: State): void {
    if (this.closed) return;
    if (this.hasEmitted && this.equals(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    this.states.next(state);
  }
}

export { Observable };
