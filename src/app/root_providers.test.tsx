/*
 * Checks when root blocs come into being: not at mount, but on the first read by a component below
 * the providers, and then once. Small counting blocs and spied `create` functions replace the
 * app's own, passed in through the `table` and `registry` props, so the container is not asked for
 * any bloc. A row's first event must come only after the commit that created its bloc, which the
 * tests see by comparing the state during render with the state afterwards.
 */
import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc, useBloc } from "../core/bloc";
import { RootBlocs } from "./root_blocs";
import {
  createRootHomeBloc,
  RootProviders,
  rootBlocNames,
  rootProviderTable,
  withFirstEvent,
} from "./root_providers";

class LoadEvent {}
/**
 * The state equals the number of load events handled, so 0 means none was delivered and 2 would
 * reveal a repeated start.
 */
class CountingBloc extends Bloc<LoadEvent, number> {
  constructor() {
    super(0);
    this.on(LoadEvent, (_event, emit) => emit(this.state + 1));
  }
}
class OtherBloc extends Bloc<LoadEvent, number> {
  constructor() {
    super(0);
    this.on(LoadEvent, () => {});
  }
}

function Reader() {
  useBloc(CountingBloc);
  return null;
}

/** The state each render of a reader saw. */
const seenInRender: number[] = [];
/**
 * Records during render, not in an effect, because the test must know what was visible before the
 * first event was sent.
 */
function RenderingReader() {
  seenInRender.push(useBloc(CountingBloc).state);
  return null;
}

describe("root providers", () => {
  afterEach(cleanup);

  it("list the 22 root blocs once each, outermost first", () => {
    // This comparison is sensitive to order, and the order decides the nesting; the set's size
    // then rules out a name listed twice.
    expect(rootProviderTable.map((slot) => slot.bloc)).toEqual([...rootBlocNames]);
    expect(new Set(rootBlocNames).size).toBe(22);
  });

  it("create no bloc until a page reads it, and each once", () => {
    const counting = vi.fn(() => new CountingBloc());
    const other = vi.fn(() => new OtherBloc());
    // The null row has no bloc to create, yet the tree must still render through it.
    const table = [
      { bloc: "HomeBloc" as const, provider: { type: CountingBloc, create: counting } },
      { bloc: "GlobalBloc" as const, provider: { type: OtherBloc, create: other } },
      { bloc: "LineBloc" as const, provider: null },
    ];
    const { rerender } = render(<RootProviders table={table}>{null}</RootProviders>);
    expect(counting).not.toHaveBeenCalled();
    // Two readers share one provider, so the second must get the bloc that the first one caused to
    // be made.
    rerender(
      <RootProviders table={table}>
        <Reader />
        <Reader />
      </RootProviders>,
    );
    expect(counting).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });

  it("start the push service before requesting HomeBloc, and leave its load to the row's first event", () => {
    const bloc = new CountingBloc();
    const init = vi.fn(async () => {});
    const order: string[] = [];
    // The steps are passed in as functions so that their order can be recorded, and the given id
    // keeps the environment values out of the test.
    const created = createRootHomeBloc({
      requestPushService: () => {
        order.push("push service");
        return { init };
      },
      requestBloc: () => {
        order.push("bloc");
        return bloc;
      },
      oneSignalId: () => "one-signal-id",
    });
    expect(created).toBe(bloc);
    expect(order).toEqual(["push service", "bloc"]);
    expect(init).toHaveBeenCalledWith("one-signal-id");
    // Creating the bloc sends it nothing. Loading here as well as through the row's `start` would
    // load the home data twice.
    expect(bloc.state).toBe(0);
  });

  it("give a row's first event after the commit that created its bloc, once, also under StrictMode, and keep the bloc for code outside the tree", () => {
    // `create` hands back this one instance, so a second creation would show in the call count,
    // not in the bloc.
    const bloc = new CountingBloc();
    const create = vi.fn(() => bloc);
    const table = [
      { bloc: "AlertMeBloc" as const, provider: withFirstEvent(CountingBloc, create, () => new LoadEvent()) },
    ];
    // The array belongs to the module, so it is emptied before the render whose first entries are
    // checked.
    seenInRender.length = 0;
    const registry = new RootBlocs();
    const tree = (
      <StrictMode>
        <RootProviders table={table} registry={registry}>
          <RenderingReader />
          <RenderingReader />
        </RootProviders>
      </StrictMode>
    );
    const { rerender } = render(tree);
    rerender(tree);
    expect(create).toHaveBeenCalledOnce();
    // Had the event been sent while the bloc was being created, these renders would already have
    // seen 1.
    expect(seenInRender.slice(0, 2)).toEqual([0, 0]);
    expect(bloc.state).toBe(1);
    // `current` returns nothing for a closed bloc, so this also shows that StrictMode's repeated
    // effects did not leave it closed.
    expect(registry.current("AlertMeBloc")).toBe(bloc);
  });
});
