import type { RootBlocName } from "./root_providers";

/** What code outside the page tree does with a root bloc: tell it something. */
export interface RootBlocHandle {
  add(event: object): void;
  readonly isClosed: boolean;
}

/**
 * The blocs the root providers made, by row: code that runs after its page was left (a login that ends
 * later) reaches the app-wide blocs here, never through a page that may be gone.
 */
export class RootBlocs {
  private readonly blocs = new Map<RootBlocName, RootBlocHandle>();

  record(name: RootBlocName, bloc: RootBlocHandle): void {
    this.blocs.set(name, bloc);
  }

  /** The row's bloc while it is open; none before a page first read it, nor after its provider closed it. */
  current(name: RootBlocName): RootBlocHandle | undefined {
    const bloc = this.blocs.get(name);
    return bloc === undefined || bloc.isClosed ? undefined : bloc;
  }
}
