import type { RootBlocName, RootProvider } from "../../app/root_providers";
import { loadAreaTexts } from "../../generated/l10n";
import { type ServiceKey, type ServiceLocator, type ServiceRegistry, sl } from "./container";

/** The root-provider rows an area fills, by bloc name. */
export type AreaRootProviders = Readonly<Partial<Record<RootBlocName, RootProvider>>>;

/** What an area's module gives the loader: its registrations and its rows of the root providers. */
export interface AreaModule {
  /** Registers the area's services and blocs; the loader runs it once per container. */
  readonly register: (sl: ServiceLocator) => void;
  /** The area's root blocs, each created on its first read like every root bloc. */
  readonly rootProviders?: (sl: ServiceLocator) => AreaRootProviders;
}

/** An area made of several modules, each registering its own services and filling its own rows. */
export function combinedArea(...modules: readonly AreaModule[]): AreaModule {
  return {
    register(sl) {
      for (const module of modules) module.register(sl);
    },
    rootProviders: (sl) => Object.assign({}, ...modules.map((module) => module.rootProviders?.(sl) ?? {})),
  };
}

/**
 * Every area but the start road, which is in the entry. Each area is its own chunk: nothing in the entry
 * imports an area's module but this table, and only dynamically.
 */
const appAreas = {
  network: async () => (await import("./areas/network_area")).networkArea,
  account: async () => (await import("./areas/account_area")).accountArea,
  tickets: async () => (await import("./areas/tickets_area")).ticketsArea,
  cards: async () => (await import("./areas/cards_area")).cardsArea,
  alerts: async () => (await import("./areas/alerts_area")).alertsArea,
} satisfies Readonly<Record<string, () => Promise<AreaModule>>>;

export type AreaName = keyof typeof appAreas;
export const areaNames = Object.keys(appAreas) as AreaName[];

declare module "./container" {
  interface ServiceRegistry {
    AreaLoader: AreaLoader;
  }
}

/**
 * Loads areas into one container: fetches an area's chunk, registers it, and keeps its root-provider
 * rows for the root providers. Each area is loaded once; concurrent callers share the one load, and a
 * chunk that cannot be fetched is fetched again on the next call.
 */
export class AreaLoader<Name extends string = AreaName> {
  private readonly loads = new Map<Name, Promise<void>>();
  private rows: AreaRootProviders = {};
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly container: ServiceLocator,
    private readonly areas: Readonly<Record<Name, () => Promise<AreaModule>>>,
    /** What every area needs before its code runs: the areas' texts. */
    private readonly areaTexts: () => Promise<void> = loadAreaTexts,
  ) {}

  load(name: Name): Promise<void> {
    let loading = this.loads.get(name);
    if (loading === undefined) {
      const fetched = Promise.all([this.areas[name](), this.areaTexts()]).then(
        ([area]) => area,
        (error: unknown) => {
          this.loads.delete(name);
          throw error;
        },
      );
      loading = fetched.then((area) => this.install(area));
      this.loads.set(name, loading);
    }
    return loading;
  }

  /** Every area at once (tests that drive the whole app's data layers). */
  async loadAll(): Promise<void> {
    await Promise.all((Object.keys(this.areas) as Name[]).map((name) => this.load(name)));
  }

  /** The root-provider rows of the areas loaded so far; a new object after each load that adds rows. */
  get rootProviders(): AreaRootProviders {
    return this.rows;
  }

  /** Calls `listener` after each load that adds root-provider rows; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private install(area: AreaModule): void {
    area.register(this.container);
    const rows = area.rootProviders?.(this.container);
    if (rows === undefined || Object.keys(rows).length === 0) return;
    for (const bloc of Object.keys(rows))
      if (Object.hasOwn(this.rows, bloc)) throw new Error(`The root bloc ${bloc} is provided by two areas`);
    this.rows = { ...this.rows, ...rows };
    for (const listener of this.listeners) listener();
  }
}

/** Registers the container's area loader, over the app's areas. */
export function registerAreaLoader(container: ServiceLocator): void {
  container.registerLazySingleton("AreaLoader", () => new AreaLoader(container, appAreas));
}

/**
 * Loads an area of the app (once; later calls get the same promise). Call it before reaching another
 * area's services or root blocs: `await loadArea("cards"); sl.get("TransportCardsBloc").add(...)`.
 */
export function loadArea(name: AreaName): Promise<void> {
  return sl.get("AreaLoader").load(name);
}

/** The keys of use cases: services whose one public member is `call`. */
type UsecaseKey = {
  [K in ServiceKey]: ServiceRegistry[K] extends { call: (...args: never[]) => Promise<unknown> }
    ? keyof ServiceRegistry[K] extends "call"
      ? K
      : never
    : never;
}[ServiceKey];

type AnyCall = (...args: unknown[]) => Promise<unknown>;

/**
 * A use case of an area, for a start-road bloc that calls it only later (after a tap, on a recharge):
 * the entry keeps the stand-in, and its `call` loads the area, then calls the area's own use case.
 */
export function usecaseOnDemand<K extends UsecaseKey>(
  container: ServiceLocator,
  area: AreaName,
  key: K,
): ServiceRegistry[K] {
  const call = async (...args: unknown[]) => {
    await container.get("AreaLoader").load(area);
    return (container.get(key) as unknown as { call: AnyCall }).call(...args);
  };
  // `call` is the use case's whole public surface, so the stand-in can stand where the use case is asked.
  return { call } as unknown as ServiceRegistry[K];
}
