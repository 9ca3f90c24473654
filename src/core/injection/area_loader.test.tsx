/*
 * Exercises the area loader with areas whose chunk arrives on demand, which lets a test look at
 * the container before and after the arrival. The cases cover sharing one load, waiting for the
 * texts, fetching again after a failure, loading through a use case, and adding root blocs to a
 * mounted app. Each test builds its own container and loader, so no registration passes from one
 * to the next.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RootProviders } from "../../app/root_providers";
import { Bloc, useBloc } from "../bloc";
import { AreaLoader, type AreaModule, usecaseOnDemand } from "./area_loader";
import { ServiceLocator } from "./container";

declare module "./container" {
  // Adds the test names to the registry's type, so that the container accepts them; it has no
  // effect at run time.
  interface ServiceRegistry {
    TestAreaService: { readonly id: number };
    TestAreaUsecase: { call(text: string): Promise<string> };
    TestLineBloc: LineBlocDouble;
  }
}

class LineBlocDouble extends Bloc<object, number> {
  constructor() {
    super(7);
  }
}

function Shell({ onMount, children }: { readonly onMount: () => void; readonly children?: ReactNode }) {
  // Runs on mount, and again only if onMount changes. The test passes the same function on both
  // renders, so a second call would mean that the shell was mounted anew.
  useEffect(() => onMount(), [onMount]);
  return <>{children}</>;
}

function LineReader() {
  return <p>line {useBloc(LineBlocDouble).state}</p>;
}

/** An area whose chunk arrives when `arrive` is called, counting its fetches and registrations. */
function slowArea(module: AreaModule) {
  const counts = { fetches: 0, registrations: 0 };
  let arrive: () => void = () => {};
  const fetch = () => {
    counts.fetches += 1;
    return new Promise<AreaModule>((resolve) => {
      arrive = () =>
        resolve({
          ...module,
          // Wraps the module's own register to count the calls, then hands the container on to it.
          register: (sl) => {
            counts.registrations += 1;
            module.register(sl);
          },
        });
    });
  };
  // The outer arrow reads the variable when called, because each fetch puts a new function there.
  // Before the first fetch it does nothing, so a load must have begun before the area can arrive.
  return { fetch, counts, arrive: () => arrive() };
}

describe("AreaLoader", () => {
  afterEach(cleanup);

  it("loads an area once for concurrent and later callers, registering it once", async () => {
    const container = new ServiceLocator();
    const area = slowArea({
      register: (sl) => sl.registerLazySingleton("TestAreaService", () => ({ id: 1 })),
    });
    const loader = new AreaLoader(container, { demo: area.fetch });

    const first = loader.load("demo");
    const second = loader.load("demo");
    // Concurrent callers get the very same promise, not just an equal result.
    expect(second).toBe(first);
    expect(container.isRegistered("TestAreaService")).toBe(false);
    area.arrive();
    await Promise.all([first, second]);
    // A load after the first has finished must not fetch or register again either, hence the
    // counts of 1 below.
    await loader.load("demo");

    expect(area.counts).toEqual({ fetches: 1, registrations: 1 });
    expect(container.get("TestAreaService").id).toBe(1);
  });

  it("registers an area only once the areas' texts are in, so none of its pages is drawn without them", async () => {
    const container = new ServiceLocator();
    let textsArrive: () => void = () => {};
    const texts = new Promise<void>((resolve) => {
      textsArrive = resolve;
    });
    const area = slowArea({
      register: (sl) => sl.registerLazySingleton("TestAreaService", () => ({ id: 3 })),
    });
    // The third argument supplies the promise of the texts; here it stays pending until the test
    // resolves it, after the chunk has arrived.
    const loader = new AreaLoader(container, { demo: area.fetch }, () => texts);

    const loading = loader.load("demo");
    area.arrive();
    // Every promise job runs before the next task: an area that did not wait would be registered by then.
    await new Promise((next) => setTimeout(next, 0));
    expect(container.isRegistered("TestAreaService")).toBe(false);
    textsArrive();
    await loading;
    expect(container.get("TestAreaService").id).toBe(3);
  });

  it("fetches an area again after its chunk could not be fetched", async () => {
    const container = new ServiceLocator();
    const fetch = vi
      .fn<() => Promise<AreaModule>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({
        register: (sl) => sl.registerLazySingleton("TestAreaService", () => ({ id: 2 })),
      });
    const loader = new AreaLoader(container, { demo: fetch });

    // The first fetch rejects and the error reaches the caller. The failed attempt must not be
    // remembered, or the next load would reject as well instead of making the second fetch.
    await expect(loader.load("demo")).rejects.toThrow("offline");
    await loader.load("demo");
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(container.get("TestAreaService").id).toBe(2);
  });

  it("gives a start-road bloc a use case that loads its area on the first call only", async () => {
    const container = new ServiceLocator();
    const area = slowArea({
      register: (sl) =>
        sl.registerLazySingleton("TestAreaUsecase", () => ({ call: async (text) => `<${text}>` })),
    });
    const loader = new AreaLoader(container, { alerts: area.fetch });
    // The use case below is given the container and not the loader, so the loader has to be
    // registered there to be found.
    container.registerLazySingleton("AreaLoader", () => loader as unknown as AreaLoader);
    const usecase = usecaseOnDemand(container, "alerts", "TestAreaUsecase");
    // Creating the use case fetches nothing; only a call does.
    expect(area.counts.fetches).toBe(0);

    // Both calls are made before the chunk arrives, so they share one fetch and each still gets
    // the answer to its own argument. The fetch has to start within the call itself, since the
    // area arrives on the very next line.
    const answers = Promise.all([usecase.call("a"), usecase.call("b")]);
    area.arrive();
    expect(await answers).toEqual(["<a>", "<b>"]);
    expect(await usecase.call("c")).toBe("<c>");
    expect(area.counts).toEqual({ fetches: 1, registrations: 1 });
  });

  it("adds an area's root blocs without mounting the app again", async () => {
    const container = new ServiceLocator();
    container.registerLazySingleton("TestLineBloc", () => new LineBlocDouble());
    const area = slowArea({
      register: () => {},
      rootProviders: (sl) => ({ LineBloc: { type: LineBlocDouble, create: () => sl.get("TestLineBloc") } }),
    });
    const loader = new AreaLoader(container, { network: area.fetch });
    const mounts = vi.fn();
    const { rerender } = render(
      <RootProviders areas={loader}>
        <Shell onMount={mounts} />
      </RootProviders>,
    );
    // Loading changes the providers of a mounted tree, so it runs inside act to let React apply
    // the updates before the test goes on.
    await act(async () => {
      const loading = loader.load("network");
      area.arrive();
      await loading;
    });
    // The reader is added only now, because the bloc it looks up is provided by the area that has
    // just loaded.
    rerender(
      <RootProviders areas={loader}>
        <Shell onMount={mounts}>
          <LineReader />
        </Shell>
      </RootProviders>,
    );
    expect(screen.getByText("line 7")).toBeTruthy();
    // One call covers both the area's arrival and the second render: the shell stayed mounted
    // while the provider was added around it.
    expect(mounts).toHaveBeenCalledOnce();
    expect(container.isBuilt("TestLineBloc")).toBe(true);
  });
});
