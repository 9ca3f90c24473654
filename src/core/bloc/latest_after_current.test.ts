/*
 * Checks the transformer that runs one event at a time and folds later arrivals into a single
 * pending one. The test bloc holds each handler on a promise, so a test decides when a run ends
 * and can add events meanwhile. `ran` shows which events started, and the final state shows what
 * the last run carried.
 */
import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { latestAfterCurrent } from "./latest_after_current";

class Update {
  constructor(
    readonly zoom?: number,
    readonly tapped?: string,
  ) {}
}

/** A bloc whose updates wait until the test lets each one finish, recording what each one ran with. */
class UpdatingBloc extends Bloc<Update, string> {
  readonly ran: Update[] = [];
  private readonly releases: (() => void)[] = [];

  constructor() {
    super("");
    this.on(
      Update,
      async (event, emit) => {
        // Recorded before the wait, so `ran` lists runs that started, finished or not.
        this.ran.push(event);
        await new Promise<void>((release) => this.releases.push(release));
        emit(`zoom ${event.zoom} tapped ${event.tapped}`);
      },
      latestAfterCurrent(
        (pending, later) => new Update(later.zoom ?? pending.zoom, later.tapped ?? pending.tapped),
      ),
    );
  }

  /** Lets the running update finish; resolves once the next one (if any) has started. */
  async finishCurrent(): Promise<void> {
    this.releases.shift()?.();
    // A timer fires after the queued microtasks, which by then have ended the released run and
    // started the pending one.
    await new Promise((resolve) => setTimeout(resolve));
  }
}

describe("latestAfterCurrent", () => {
  it("runs the latest of the updates that came during a run once it ends, and keeps a tap they carried", async () => {
    const bloc = new UpdatingBloc();
    bloc.add(new Update(14));
    bloc.add(new Update(15));
    bloc.add(new Update(undefined, "stop 7"));
    bloc.add(new Update(16));
    await bloc.finishCurrent();
    // 14 starts at once; 15 waits, becomes 15 with "stop 7", then 16 with "stop 7", so 15 never
    // runs by itself.
    expect(bloc.ran).toEqual([new Update(14), new Update(16, "stop 7")]);
    await bloc.finishCurrent();
    await bloc.settled();
    expect(bloc.state).toBe("zoom 16 tapped stop 7");
    await bloc.close();
  });

  it("runs an update at once when none is in hand, and a later tap replaces an earlier pending one", async () => {
    const bloc = new UpdatingBloc();
    bloc.add(new Update(14));
    await bloc.finishCurrent();
    bloc.add(new Update(undefined, "stop 1"));
    // No wait is needed: with nothing in hand, `add` starts the handler before it returns.
    expect(bloc.ran).toEqual([new Update(14), new Update(undefined, "stop 1")]);
    bloc.add(new Update(undefined, "stop 2"));
    bloc.add(new Update(undefined, "stop 3"));
    await bloc.finishCurrent();
    await bloc.finishCurrent();
    await bloc.settled();
    expect(bloc.ran.at(-1)).toEqual(new Update(undefined, "stop 3"));
    expect(bloc.state).toBe("zoom undefined tapped stop 3");
    await bloc.close();
  });

  it("drops nothing after close and leaves no run behind", async () => {
    const bloc = new UpdatingBloc();
    bloc.add(new Update(14));
    bloc.add(new Update(15));
    await bloc.close();
    // Closing unsubscribed the run, so releasing its handler does not start the pending 15, and
    // the closed bloc ignores the late emit.
    await bloc.finishCurrent();
    expect(bloc.ran).toEqual([new Update(14)]);
  });
});
