/*
 * Exercises a bloc's event handling through a small counter bloc: handlers that overlap, are
 * dropped, fail or are still running at close. Tests hold a handler with a promise they resolve by
 * hand, and call `settle` to let pending work run before they look at the result. Errors are
 * collected by an observer and a sink set on the shared `BlocRuntime`, both renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bloc, BlocClosedError, type Emitter } from "./bloc";
import { BlocObserver, BlocRuntime } from "./bloc_observer";
import { droppable } from "./transformers";

class Load {
  constructor(
    readonly value: number,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {}
}
class Tap {
  constructor(readonly wait: Promise<void>) {}
}
class Fail {}

interface CounterState {
  readonly value: number;
}

class CounterBloc extends Bloc<Load | Tap | Fail, CounterState> {
  taps = 0;
  constructor(equality: "value" | "identity" = "value") {
    super({ value: 0 }, equality);
    this.on(Load, async (event, emit: Emitter<CounterState>) => {
      await event.wait;
      // The bloc may have been closed during the wait, and a closed one must emit nothing.
      if (this.isClosed) return;
      emit({ value: event.value });
    });
    this.on(
      Tap,
      async (event) => {
        // Counted before the wait, so `taps` is the number of events let in, finished or not.
        this.taps += 1;
        await event.wait;
      },
      droppable(),
    );
    this.on(Fail, () => {
      throw new Error("handler failed");
    });
  }
}

class RecordingObserver extends BlocObserver {
  errors: unknown[] = [];
  override onError(_bloc: unknown, error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * A promise resolved from outside. The executor runs at once, so `resolve` is already the real
 * function when it is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued promise callbacks, so handlers whose wait is over have
 * moved on by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("Bloc", () => {
  let observer: RecordingObserver;
  let passedOn: unknown[];

  beforeEach(() => {
    observer = new RecordingObserver();
    passedOn = [];
    BlocRuntime.observer = observer;
    BlocRuntime.uncaughtErrorSink = (error) => passedOn.push(error);
  });
  afterEach(() => {
    BlocRuntime.observer = new RecordingObserver();
  });

  it("runs concurrent events as they come, so a later fast one can finish first", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state.value));
    const slow = deferred();
    bloc.add(new Load(1, slow.promise));
    bloc.add(new Load(2));
    await settle();
    slow.resolve();
    await settle();
    // The first event is held until the second has emitted, hence 2 before 1.
    expect(seen).toEqual([2, 1]);
  });

  it("drops a droppable event that arrives while one is in hand", async () => {
    const bloc = new CounterBloc();
    const first = deferred();
    bloc.add(new Tap(first.promise));
    bloc.add(new Tap(Promise.resolve()));
    await settle();
    first.resolve();
    await settle();
    // The first tap is done by now, so this one runs: three added, one dropped, two counted.
    bloc.add(new Tap(Promise.resolve()));
    await settle();
    expect(bloc.taps).toBe(2);
  });

  it.each([
    ["value", [5]],
    ["identity", [5, 5]],
  ] as const)("with %s equality an equal state is emitted %j", async (equality, expected) => {
    const bloc = new CounterBloc(equality);
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state.value));
    bloc.add(new Load(5));
    await settle();
    // A new object with the same value: equal by value, different by identity.
    bloc.add(new Load(5));
    await settle();
    expect(seen).toEqual(expected);
  });

  it("always delivers the first emit, even when equal to the initial state", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state.value));
    // 0 is also the initial value, so value equality alone would have swallowed this state.
    bloc.add(new Load(0));
    await settle();
    expect(seen).toEqual([0]);
  });

  it("reports a handler error to the observer and passes it on to the global guard", async () => {
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    await settle();
    expect(observer.errors).toHaveLength(1);
    expect(passedOn).toEqual(observer.errors);
  });

  it("reports an event added after close and emits nothing after close", async () => {
    const bloc = new CounterBloc();
    const pending = deferred();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state.value));
    bloc.add(new Load(3, pending.promise));
    // The handler is still waiting here, so this line would hang if closing waited for it.
    await bloc.close();
    pending.resolve();
    await settle();
    expect(seen).toEqual([]);
    expect(() => bloc.add(new Load(4))).toThrow(BlocClosedError);
    expect(observer.errors[0]).toBeInstanceOf(BlocClosedError);
  });

  it("is settled once every running handler is done, a failed one included", async () => {
    const bloc = new CounterBloc();
    // Nothing runs yet, so this must resolve straight away.
    await bloc.settled();
    const first = deferred();
    const second = deferred();
    bloc.add(new Load(1, first.promise));
    bloc.add(new Load(2, second.promise));
    bloc.add(new Fail());
    let settled = false;
    const settling = bloc.settled().then(() => {
      settled = true;
    });
    first.resolve();
    await settle();
    // The failed handler and the first load are done; the second load alone keeps the bloc
    // unsettled.
    expect(settled).toBe(false);
    second.resolve();
    await settling;
    // The second load emitted last, so its value stands.
    expect(bloc.state.value).toBe(2);
  });
});
