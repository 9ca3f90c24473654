import type { BlocBase } from "../../../../core/bloc/bloc";
import type { NextBusBloc } from "../../next_bus/bloc/next_bus_bloc";
import { NextBusLoadingEvent } from "../../next_bus/bloc/next_bus_event";
import type { FavouritesBloc } from "./favourites_bloc";
import { FavouritesLoadingEvent } from "./favourites_event";

/** A root bloc made on first use, and made again if its provider closed it. */
class RootBlocSlot<B extends BlocBase> {
  private bloc: B | undefined;
  constructor(private readonly create: () => B) {}
  get(): B {
    if (this.bloc === undefined || this.bloc.isClosed) this.bloc = this.create();
    return this.bloc;
  }
}

/**
 * The app-wide favourites and next-bus blocs: the root providers take them from here, and the home
 * menu, which cannot import this area, tells them to show their loading before it opens their pages.
 */
export class StopFindingRootBlocs {
  private readonly favourites: RootBlocSlot<FavouritesBloc>;
  private readonly nextBus: RootBlocSlot<NextBusBloc>;

  constructor(create: { favourites: () => FavouritesBloc; nextBus: () => NextBusBloc }) {
    this.favourites = new RootBlocSlot(create.favourites);
    this.nextBus = new RootBlocSlot(create.nextBus);
  }

  favouritesBloc(): FavouritesBloc {
    return this.favourites.get();
  }

  nextBusBloc(): NextBusBloc {
    return this.nextBus.get();
  }

  /** The favourites page opens on its loader, not on the lists of an earlier visit. */
  showFavouritesLoading(): void {
    this.favouritesBloc().add(new FavouritesLoadingEvent());
  }

  /** The next-bus page opens on its progress indicator. */
  showNextBusLoading(): void {
    this.nextBusBloc().add(new NextBusLoadingEvent());
  }
}
