import { ModalHost } from "./modal_host";
import type { RouteArgsParam, RouteResult } from "./route_args";
import { type AppRouteName, isAppRouteName, locationOf, rootRouteName } from "./route_names";

/** One page of the stack, as the router's match list shows it. */
export interface RouteMatch {
  readonly name: AppRouteName;
  /** "/" for the root, "/" followed by the name for a child route. */
  readonly matchedLocation: string;
  /** The one in-memory value handed along with the navigation (objects and callbacks included). */
  readonly extra: unknown;
  /** Stable identity of this page while it is on the stack. */
  readonly pageKey: string;
  /**
   * How the page arrives: a pushed page slides in over the one it covers; a page that `go` puts in place of
   * the stack (the splash's way to the home menu) is shown at once, since nothing stays under it to leave.
   */
  readonly entrance: PageEntrance;
}

export type PageEntrance = "slide" | "none";

/** A page's answer to the back key: `canPop` false keeps the page; `onPop` runs on every back attempt. */
export interface BackGuard {
  readonly canPop: boolean;
  readonly onPop?: () => void;
}

export type BackOutcome = "modal" | "vetoed" | "popped" | "exit";

export class MissingRouteError extends Error {
  constructor(name: string) {
    super(`No route is named "${name}"`);
    this.name = "MissingRouteError";
  }
}

/** The one extra of a navigation call: its arguments after the route's name. */
function extraOf(args: readonly unknown[]): unknown {
  return args[0];
}

/** A push's promise settles with whatever the page pops with; the route's declaration gives its type. */
function settleWith<T>(resolve: (value: T | undefined) => void): (value: unknown) => void {
  return resolve as (value: unknown) => void;
}

interface StackEntry extends RouteMatch {
  readonly settle: (value: unknown) => void;
}

/**
 * The app's stack navigator. Every route is a child of "/", so the stack is always the root page with the
 * pushed pages above it. Pages below the top stay on the stack (and mounted) until they are popped.
 */
export class AppRouter {
  readonly modalHost = new ModalHost();
  /** Runs when the back key arrives with nothing left to pop. */
  onExitRequested: () => void = () => {};

  private stack: readonly StackEntry[];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<string, { readonly id: number; readonly guard: BackGuard }[]>();
  private nextKey = 1;
  private nextGuardId = 1;

  constructor() {
    this.stack = [this.entry(rootRouteName, undefined, () => {})];
  }

  /** The current match list, root first. */
  get matches(): readonly RouteMatch[] {
    return this.stack;
  }

  /** The location of the top page. */
  get location(): string {
    return this.top.matchedLocation;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pushes a page; the promise settles with the value the page is popped with (undefined if none). The
   * arguments are checked against the route's declaration (`route_args.ts`).
   */
  push<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): Promise<RouteResult[N] | undefined> {
    return this.pushEntry(this.checked(name), extraOf(args));
  }

  /** Replaces the top page (the replaced page's push settles with undefined). */
  pushReplacement<N extends AppRouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<RouteResult[N] | undefined> {
    const route = this.checked(name);
    const extra = extraOf(args);
    if (!this.canPop()) return this.pushEntry(route, extra);
    const replaced = this.top;
    return new Promise((resolve) => {
      this.stack = [...this.stack.slice(0, -1), this.entry(route, extra, settleWith(resolve))];
      this.dropGuards(replaced.pageKey);
      replaced.settle(undefined);
      this.notify();
    });
  }

  /** Replaces the stack by the route's path: the root page (kept as it is) and, for a child, that child. */
  go<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): void {
    const route = this.checked(name);
    const extra = extraOf(args);
    const [root] = this.stack;
    const removed = this.stack.slice(1);
    const rootEntry = route === rootRouteName ? this.entry(route, extra, () => {}, root.pageKey) : root;
    this.stack =
      route === rootRouteName
        ? [rootEntry]
        : [rootEntry, this.entry(route, extra, () => {}, undefined, "none")];
    for (const entry of removed.reverse()) {
      this.dropGuards(entry.pageKey);
      entry.settle(undefined);
    }
    this.notify();
  }

  /** Pops the top page, settling its push with `result`. With only the root page left it does nothing. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.top;
    this.stack = this.stack.slice(0, -1);
    this.dropGuards(popped.pageKey);
    popped.settle(result);
    this.notify();
  }

  /**
   * The system back key (Android's key or the browser's back): closes the top modal when there is one;
   * otherwise asks the top page's guard, then pops; with nothing to pop, asks to end the app.
   */
  handleBack(): BackOutcome {
    if (this.modalHost.handleBack()) return "modal";
    const guard = this.guards.get(this.top.pageKey)?.at(-1)?.guard;
    guard?.onPop?.();
    if (guard && !guard.canPop) return "vetoed";
    if (this.canPop()) {
      this.pop();
      return "popped";
    }
    this.onExitRequested();
    return "exit";
  }

  /** Lets a page answer the back key while it is on top; returns the function that removes the guard. */
  addBackGuard(pageKey: string, guard: BackGuard): () => void {
    const id = this.nextGuardId++;
    this.guards.set(pageKey, [...(this.guards.get(pageKey) ?? []), { id, guard }]);
    return () => {
      const remaining = (this.guards.get(pageKey) ?? []).filter((registered) => registered.id !== id);
      if (remaining.length > 0) this.guards.set(pageKey, remaining);
      else this.guards.delete(pageKey);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private get top(): StackEntry {
    return this.stack[this.stack.length - 1];
  }

  private pushEntry<T>(route: AppRouteName, extra: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack = [...this.stack, this.entry(route, extra, settleWith(resolve))];
      this.notify();
    });
  }

  /** A name from outside the compiler's view (plain JavaScript, a cast) is checked here too. */
  private checked(name: string): AppRouteName {
    if (!isAppRouteName(name)) throw new MissingRouteError(name);
    return name;
  }

  private entry(
    name: AppRouteName,
    extra: unknown,
    settle: (value: unknown) => void,
    pageKey = `page-${this.nextKey++}`,
    entrance: PageEntrance = "slide",
  ): StackEntry {
    return { name, matchedLocation: locationOf(name), extra, pageKey, settle, entrance };
  }

  private dropGuards(pageKey: string): void {
    this.guards.delete(pageKey);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
