/*
 * Checks that the resource counts rise and fall with what is open, first for a bloc with its
 * subscriptions, then for the timers of a wrapped window.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { Bloc } from "../bloc/bloc";
import { exposeResourceCounts } from "./expose_resource_counts";
import { ResourceCounts } from "./resource_counts";

class Tick {}

class WatchingBloc extends Bloc<Tick, number> {
  constructor(source: Subject<number>) {
    super(0);
    this.on(Tick, (_event, emit) => emit(this.state + 1));
    this.listenTo(source, () => this.add(new Tick()));
  }
}

describe("ResourceCounts", () => {
  it("counts a bloc, its streams and its listeners until each is let go", async () => {
    // The counts are shared by the whole module, so the bloc test compares against this starting
    // point instead of zero.
    const before = ResourceCounts.snapshot();
    const bloc = new WatchingBloc(new Subject<number>());
    const listener = bloc.listen(() => {});
    const component = bloc.stream.subscribe(() => {});
    // The two bloc subscriptions are the event pipeline and the source; the two state
    // subscriptions are the listener and the component.
    expect(ResourceCounts.snapshot()).toMatchObject({
      blocs: before.blocs + 1,
      blocSubscriptions: before.blocSubscriptions + 2,
      stateSubscriptions: before.stateSubscriptions + 2,
    });
    component.unsubscribe();
    // Unsubscribing twice must lower the count once: it goes from two to one, not to zero.
    component.unsubscribe();
    expect(ResourceCounts.snapshot().stateSubscriptions).toBe(before.stateSubscriptions + 1);
    await bloc.close();
    // Closing completes the states: the listener that is left is let go too.
    expect(ResourceCounts.snapshot()).toEqual(before);
    listener.unsubscribe();
    expect(ResourceCounts.snapshot()).toEqual(before);
  });

  it("counts the timeouts and intervals of an exposed window until they fire or are cleared", async () => {
    // A plain object stands for the window, so the wrappers replace its properties and leave the
    // test process's own timer functions alone.
    const target = {
      setTimeout: globalThis.setTimeout,
      clearTimeout: globalThis.clearTimeout,
      setInterval: globalThis.setInterval,
      clearInterval: globalThis.clearInterval,
    } as unknown as Window & { __resourceCounts?: { snapshot(): unknown } };
    exposeResourceCounts(target);
    const counts = () => target.__resourceCounts?.snapshot() as { timers: number; intervals: number };
    let fired: () => void = () => {};
    const firing = new Promise<void>((done) => {
      fired = done;
    });
    target.setTimeout(() => fired(), 0);
    const cleared = target.setTimeout(() => {}, 60_000);
    const interval = target.setInterval(() => {}, 60_000);
    expect(counts()).toMatchObject({ timers: 2, intervals: 1 });
    target.clearTimeout(cleared);
    target.clearInterval(interval);
    // The cleared timeout has already left the count, from 2 to 1. The other leaves it just before
    // its handler runs, so the count is 0 by the time this promise resolves.
    await firing;
    expect(counts()).toMatchObject({ timers: 0, intervals: 0 });
  });
});
