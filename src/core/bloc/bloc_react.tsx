import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Observable } from "rxjs";
import type { Bloc, ListenableStates } from "./bloc";

/** What the hooks read of a bloc: its state and the stream of its next states. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

// biome-ignore lint/suspicious/noExplicitAny: any bloc, whatever its events and states
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: bloc classes are looked up by constructor
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface ProvidedBloc {
  readonly type: BlocClass<AnyBloc>;
  read(): AnyBloc;
  /** Runs the provider's `start` on the bloc it created, once; readers call it after their commit. */
  started(): void;
  readonly parent: ProvidedBloc | null;
}

const ProvidedBlocs = createContext<ProvidedBloc | null>(null);

interface BlocProviderProps<B extends AnyBloc> {
  readonly type: BlocClass<B>;
  /** Called on the first read below this provider; the provider closes what it created on unmount. */
  readonly create?: () => B;
  /**
   * Runs once on the bloc `create` made, after the commit of the reader that made it (an effect), so
   * that its first event is not queued during render.
   */
  readonly start?: (bloc: B) => void;
  /** An existing bloc, shown to the tree but not closed by the provider. */
  readonly value?: B;
  readonly children: ReactNode;
}

export function BlocProvider<B extends AnyBloc>({
  type,
  create,
  start,
  value,
  children,
}: BlocProviderProps<B>) {
  const parent = useContext(ProvidedBlocs);
  const created = useRef<B | null>(null);
  const startedBloc = useRef<B | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const startRef = useRef(start);
  startRef.current = start;

  const entry = useMemo<ProvidedBloc>(
    () => ({
      type,
      parent,
      read: () => {
        if (value) return value;
        if (!created.current) {
          const factory = createRef.current;
          if (!factory) throw new Error(`BlocProvider of ${type.name} has neither create nor value`);
          created.current = factory();
        }
        return created.current;
      },
      started: () => {
        const bloc = created.current;
        if (value || !bloc || startedBloc.current === bloc) return;
        startedBloc.current = bloc;
        startRef.current?.(bloc);
      },
    }),
    [type, value, parent],
  );

  const closing = useRef(false);
  useEffect(() => {
    closing.current = false;
    return () => {
      // StrictMode unmounts and mounts again at once: the bloc is closed only if no mount follows.
      closing.current = true;
      queueMicrotask(() => {
        if (!closing.current) return;
        const bloc = created.current;
        created.current = null;
        void bloc?.close();
      });
    };
  }, []);

  return <ProvidedBlocs.Provider value={entry}>{children}</ProvidedBlocs.Provider>;
}

/** Several providers, outermost first, without nesting them by hand. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  readonly providers: readonly ((child: ReactNode) => ReactNode)[];
  readonly children: ReactNode;
}) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

/** The nearest provided bloc of this class; creates it on first read. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const provided = useContext(ProvidedBlocs);
  const [entry, bloc] = useMemo(() => {
    for (let entry = provided; entry; entry = entry.parent) {
      if (entry.type === type) return [entry, entry.read() as B] as const;
    }
    throw new Error(`No BlocProvider of ${type.name} above this component`);
  }, [provided, type]);
  useEffect(() => {
    entry.started();
    // React runs every effect of a commit before the next microtask, so the listeners mounted with
    // this reader have taken the bloc's early states by then; nobody else will want them.
    queueMicrotask(() => bloc.forgetEarlyStates());
  }, [entry, bloc]);
  return bloc;
}

/** The bloc's state (or a part of it); re-renders when it changes. */
export function useBlocState<S, T = S>(bloc: StateSource<S>, selector?: (state: S) => T): T {
  // A subscribe function kept per bloc: a new one on each render would make React subscribe again.
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = bloc.stream.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const state = useSyncExternalStore(subscribe, () => bloc.state);
  return selector ? selector(state) : (state as unknown as T);
}

/**
 * Hands every new state of the bloc to `listener` once, e.g. to open a dialog or navigate. States the
 * bloc emitted before this hook subscribed, from its creation on (the event of the provider's
 * `start`), are handed over first.
 */
export function useBlocListener<S>(
  bloc: ListenableStates<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    const subscription = bloc.listen((next, previous) => {
      const { listener: current, when: filter } = latest.current;
      if (!filter || filter(previous, next)) current(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
