import { type ReactNode, useCallback, useSyncExternalStore } from "react";
import { Bloc, BlocProvider, MultiBlocProvider } from "../core/bloc";
import type { BlocClass } from "../core/bloc/bloc_react";
import { GlobalBloc } from "../core/blocs/global/global_bloc";
import { NotificationBloc } from "../core/blocs/notification/notification_bloc";
import type { AreaRootProviders } from "../core/injection/area_loader";
import { sl } from "../core/injection/container";
import { EnvironmentValues } from "../core/startup/environment_values";
import { HomeBloc } from "./pages/home/bloc/home_bloc";
import { HomeLoadDataEvent } from "./pages/home/bloc/home_event";
import { RootBlocs } from "./root_blocs";

// biome-ignore lint/suspicious/noExplicitAny: any bloc, whatever its events and states
type AnyBloc = Bloc<any, any>;

/**
 * A bloc at the root: its class, how the root provider gets it the first time it is read, and what it
 * is told once after that read's commit (its first event).
 */
export interface RootProvider<B extends AnyBloc = AnyBloc> {
  readonly type: BlocClass<B>;
  readonly create: () => B;
  // A method, so that a row of a given bloc fits the table of any bloc.
  start?(bloc: B): void;
}

/** A root row whose bloc gets `firstEvent` once, after the commit of the page that first read it. */
export function withFirstEvent<B extends AnyBloc>(
  type: BlocClass<B>,
  create: () => B,
  firstEvent: () => Parameters<B["add"]>[0],
): RootProvider<B> {
  return { type, create, start: (bloc) => bloc.add(firstEvent()) };
}

/** The 22 blocs provided at the root, outermost first. */
export const rootBlocNames = [
  "GlobalBloc",
  "HomeBloc",
  "IssuesBloc",
  "ProfileBloc",
  "InformationBloc",
  "TicketsBloc",
  "FavouritesBloc",
  "SearchBloc",
  "NotifyMeBloc",
  "HelpBloc",
  "NextBusBloc",
  "AlertMeBloc",
  "LineBloc",
  "StopDetailBloc",
  "AlertMeConfigBloc",
  "PaymentDataBloc",
  "TopUpsBloc",
  "CardDetailsBloc",
  "CardBalanceBloc",
  "TransportCardsBloc",
  "NotificationBloc",
  "TicketsAndBondsBloc",
] as const;

export type RootBlocName = (typeof rootBlocNames)[number];

/** One row of the root table: the bloc's name and its provider, or null until the bloc exists. */
export interface RootProviderSlot {
  readonly bloc: RootBlocName;
  readonly provider: RootProvider | null;
}

/** The start road's root blocs; every other row is filled by its area when the area loads. */
const startRoadRootProviders: AreaRootProviders = {
  GlobalBloc: { type: GlobalBloc, create: () => sl.get("GlobalBloc") },
  HomeBloc: withFirstEvent(
    HomeBloc,
    () =>
      createRootHomeBloc({
        requestPushService: () => sl.get("RemoteNotificationService"),
        requestBloc: () => sl.get("HomeBloc"),
      }),
    () => new HomeLoadDataEvent(),
  ),
  NotificationBloc: { type: NotificationBloc, create: () => sl.get("NotificationBloc") },
};

/**
 * The root table, one row per root bloc. An area's module fills its rows with its `rootProviders`,
 * e.g. `IssuesBloc: { type: IssuesBloc, create: () => sl.get("IssuesBloc") }`, or `withFirstEvent` for
 * a bloc told something once it exists (AlertMeBloc's init).
 */
export const rootProviderTable: readonly RootProviderSlot[] = rootBlocNames.map((bloc) => ({
  bloc,
  provider: startRoadRootProviders[bloc] ?? null,
}));

/**
 * HomeBloc's creation at the root: request the push service, start it with "ONE_SIGNAL_ID" without
 * waiting, then request the bloc. Runs once, on the bloc's first read; its load event follows as the
 * row's first event.
 */
export function createRootHomeBloc<B>(steps: {
  readonly requestPushService: () => { init(oneSignalId: string): Promise<unknown> };
  readonly requestBloc: () => B;
  readonly oneSignalId?: () => string;
}): B {
  const pushService = steps.requestPushService();
  const oneSignalId = (steps.oneSignalId ?? (() => EnvironmentValues.requireText("ONE_SIGNAL_ID")))();
  void pushService.init(oneSignalId);
  return steps.requestBloc();
}

/** Where the rows of loaded areas come from: the app's area loader, or a test's. */
export interface AreaRootProviderSource {
  readonly rootProviders: AreaRootProviders;
  subscribe(listener: () => void): () => void;
}

const noAreas: AreaRootProviderSource = { rootProviders: {}, subscribe: () => () => {} };

// Stands in a row that has no bloc yet, so that every row keeps its provider and filling one later
// re-renders the tree below instead of mounting it again. It is never created.
abstract class UnfilledRootRow extends Bloc<object, null> {
  constructor() {
    super(null);
  }
}

/**
 * The root providers around the app: every bloc is created on its first read, none before, and kept in
 * `registry` for code outside the page tree. The rows of an area appear when the area loads.
 */
export function RootProviders({
  children,
  table = rootProviderTable,
  areas = sl.isRegistered("AreaLoader") ? sl.get("AreaLoader") : noAreas,
  registry = sl.isRegistered("RootBlocs") ? sl.get("RootBlocs") : new RootBlocs(),
}: {
  readonly children: ReactNode;
  readonly table?: readonly RootProviderSlot[];
  readonly areas?: AreaRootProviderSource;
  readonly registry?: RootBlocs;
}) {
  const subscribe = useCallback((notify: () => void) => areas.subscribe(notify), [areas]);
  const areaRows = useSyncExternalStore(subscribe, () => areas.rootProviders);
  const providers = table.map(({ bloc, provider }) => {
    const row = provider ?? areaRows[bloc];
    const create =
      row &&
      (() => {
        const created = row.create();
        registry.record(bloc, created);
        return created;
      });
    return (child: ReactNode) => (
      <BlocProvider type={row?.type ?? UnfilledRootRow} create={create} start={row?.start}>
        {child}
      </BlocProvider>
    );
  });
  return <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>;
}
