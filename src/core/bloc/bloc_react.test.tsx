/*
 * Checks how components and plain listeners follow a source's states. A source that counts
 * subscriptions shows that a reading component subscribes once and lets go on unmount. A bloc
 * whose opening event emits both before and after an await shows who receives states emitted
 * before anyone subscribed: the first listener, unless they were forgotten. The listening tests
 * append what they hear to arrays, so order and repeats are checked too.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { Observable, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { BlocProvider, type StateSource, useBloc, useBlocListener, useBlocState } from "./bloc_react";

/** A state source that counts the subscriptions made to its stream and those still open. */
class CountingSource implements StateSource<number> {
  state = 0;
  subscribed = 0;
  open = 0;
  private readonly next = new Subject<number>();
  readonly stream = new Observable<number>((subscriber) => {
    this.subscribed += 1;
    this.open += 1;
    const inner = this.next.subscribe(subscriber);
    return () => {
      this.open -= 1;
      inner.unsubscribe();
    };
  });

  emit(value: number): void {
    // Set before notifying: React reads `state` again when notified, and would find the old value
    // and skip the render if the order were swapped.
    this.state = value;
    this.next.next(value);
  }
}

function Reader({ source }: { readonly source: CountingSource }) {
  const [renders, setRenders] = useState(0);
  const value = useBlocState(source);
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      {`state ${value} renders ${renders}`}
    </button>
  );
}

afterEach(cleanup);

describe("useBlocState", () => {
  it("keeps one subscription across renders and follows new states", () => {
    const source = new CountingSource();
    const view = render(<Reader source={source} />);
    const button = screen.getByRole("button");
    // Each click has its own act, so a render in between gives the next handler the new count: 0,
    // 1, 2, then 3.
    for (let i = 0; i < 3; i += 1) act(() => button.click());
    act(() => source.emit(7));
    expect(button.textContent).toBe("state 7 renders 3");
    expect(source.subscribed).toBe(1);
    view.unmount();
    expect(source.open).toBe(0);
  });
});

class Start {}
class Step {
  constructor(readonly value: string) {}
}

/** Emits "navigate" before its start handler's first await, as a page's opening event may. */
class StepsBloc extends Bloc<Start | Step, string> {
  constructor() {
    super("idle");
    this.on(Start, async (_, emit) => {
      emit("navigate");
      await Promise.resolve();
      emit("loaded");
    });
    this.on(Step, (event, emit) => emit(event.value));
  }
}

function startedStepsBloc(): StepsBloc {
  const bloc = new StepsBloc();
  // "navigate" is emitted before `add` returns, with nobody subscribed, so the bloc keeps it as an
  // early state.
  bloc.add(new Start());
  return bloc;
}

function StepsListener({ heard }: { readonly heard: string[] }) {
  const bloc = useBloc(StepsBloc);
  useBlocListener(
    bloc,
    (state) => heard.push(state),
    (previous, next) => {
      // The filter runs before the listener and lets everything pass, so each state leaves two
      // entries, such as "idle→navigate" then "navigate".
      heard.push(`${previous}→${next}`);
      return true;
    },
  );
  return null;
}

function StepsReader({ listening }: { readonly listening: string[] | null }) {
  // Reading the bloc here creates it even with no listener mounted, and this reader's effect then
  // has the early states forgotten.
  const bloc = useBloc(StepsBloc);
  return (
    <>
      <p>{useBlocState(bloc)}</p>
      {listening && <StepsListener heard={listening} />}
    </>
  );
}

describe("useBlocListener", () => {
  it("hands each state from the bloc's creation on once, under StrictMode's double effects", async () => {
    const heard: string[] = [];
    let created: StepsBloc | undefined;
    render(
      <StrictMode>
        <BlocProvider type={StepsBloc} create={() => (created = startedStepsBloc())}>
          <StepsListener heard={heard} />
        </BlocProvider>
      </StrictMode>,
    );
    await waitFor(() => expect(heard).toContain("loaded"));
    act(() => created?.add(new Step("shown")));
    // StrictMode subscribes twice: the first listen takes "navigate" after "idle", the second
    // finds nothing early and starts from the current state, so no pair repeats.
    expect(heard).toEqual([
      "idle→navigate",
      "navigate",
      "navigate→loaded",
      "loaded",
      "loaded→shown",
      "shown",
    ]);
  });

  it("hands a listener that mounts later only the states after it", async () => {
    const later: string[] = [];
    let created: StepsBloc | undefined;
    const provided = (listening: string[] | null) => (
      <BlocProvider type={StepsBloc} create={() => (created = startedStepsBloc())}>
        <StepsReader listening={listening} />
      </BlocProvider>
    );
    const view = render(provided(null));
    await screen.findByText("loaded");
    view.rerender(provided(later));
    act(() => created?.add(new Step("shown")));
    // The late listener starts with the current state, "loaded", as its previous one.
    expect(later).toEqual(["loaded→shown", "shown"]);
  });
});

describe("Bloc.listen", () => {
  it("gives the early states to the first listener only, and nothing early once they are forgotten", async () => {
    const first: string[] = [];
    const second: string[] = [];
    const bloc = startedStepsBloc();
    bloc.listen((next) => first.push(next));
    bloc.listen((next) => second.push(next));
    // One microtask is enough: the start handler queued its continuation earlier, so "loaded" is
    // emitted before the test resumes.
    await Promise.resolve();
    expect(first).toEqual(["navigate", "loaded"]);
    expect(second).toEqual(["loaded"]);

    const forgotten = startedStepsBloc();
    forgotten.forgetEarlyStates();
    const none: string[] = [];
    forgotten.listen((next) => none.push(next));
    forgotten.add(new Step("x"));
    // Checked without awaiting, since `Step` emits synchronously and this bloc's "loaded" is still
    // to come.
    expect(none).toEqual(["x"]);
  });
});
