/*
 * Runs the favourites page inside the app's router view with a FavouritesBloc over fake usecases,
 * and checks what is on screen. `favouritesOn` renders the router and hands back the bloc and the
 * two read fakes; a test then pushes the route, waits with `eventually` for the page to reach the
 * expected state, and closes the bloc when done. The service locator is refilled before a test and
 * emptied after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { err, ok } from "neverthrow";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../core/bloc";
import { UnknownFailure } from "../../../core/errors/failures";
import { sl } from "../../../core/injection/container";
import { registerAppModule } from "../../../core/injection/modules/app_module";
import type { GetFavouriteItinerariesUsecase } from "../../../domain/usecases/favourites/get_favourite_itineraries_usecase";
import type { GetFavouriteStopsUsecase } from "../../../domain/usecases/favourites/get_favourite_stops_usecase";
import type { UpdateItineraryFavouriteUsecase } from "../../../domain/usecases/favourites/update_itinerary_favourite_usecase";
import type { UpdateStopFavouriteUsecase } from "../../../domain/usecases/favourites/update_stop_favourite_usecase";
import { eventually } from "../../../test/eventually";
import { fakeUsecase } from "../../../test/fake_usecase";
import { favouriteItinerary } from "../../../test/favourite_fixtures";
import { freshLocalStorage } from "../../../test/start_road_doubles";
import { appRoutePages } from "../../routes/app_route_pages";
import { AppRouter } from "../../routes/app_router";
import { AppRouterView, type RoutePageTable } from "../../routes/router_view";
import { FavouritesBloc } from "./bloc/favourites_bloc";
import { FavouritesLoadingEvent } from "./bloc/favourites_event";
import { FavouritesPage } from "./favourites_page";

const noLogin = () => err(new UnknownFailure("no refresh token"));

async function favouritesOn({ logged }: { readonly logged: boolean }) {
  const storage = freshLocalStorage();
  if (logged) await storage.loginUserSession("refresh", "user-token", 7);
  // Logged in, there are no stops and one itinerary: the mixed case in which the two sections must
  // show, not the empty view.
  const stops = fakeUsecase<GetFavouriteStopsUsecase>(async () => (logged ? ok([]) : noLogin()));
  const itineraries = fakeUsecase<GetFavouriteItinerariesUsecase>(async () =>
    logged ? ok([favouriteItinerary(5, "1", "Hospital - Campus")]) : noLogin(),
  );
  const bloc = new FavouritesBloc(
    itineraries,
    stops,
    storage,
    fakeUsecase<UpdateItineraryFavouriteUsecase>(async () => ok(true)),
    fakeUsecase<UpdateStopFavouriteUsecase>(async () => ok(true)),
  );
  const router = new AppRouter();
  // The app's own table with three pages replaced: two plain texts, and a favourites page on the
  // bloc this test holds, so the test can add events and wait for them.
  const pages: RoutePageTable = {
    ...appRoutePages,
    "/": () => <p>splash</p>,
    home: () => <p>home</p>,
    favourites: (args) => (
      <BlocProvider type={FavouritesBloc} value={bloc}>
        <FavouritesPage {...args} />
      </BlocProvider>
    ),
  };
  render(<AppRouterView router={router} pages={pages} />);
  return { bloc, router, stops, itineraries };
}

describe("FavouritesPage", () => {
  beforeEach(() => {
    // Registered afresh because the favourites listener looks up its router and dialogs there.
    sl.reset();
    registerAppModule(sl);
  });
  afterEach(async () => {
    // Unmounts before the locator is emptied, so no mounted component is left to look things up in
    // it.
    cleanup();
    sl.reset();
  });

  it("shows the empty view and the add button without a login", async () => {
    const { router, bloc } = await favouritesOn({ logged: false });
    // `void` drops what `push` returns, so `act` gets undefined and runs as a synchronous call.
    act(() => void router.push("favourites"));
    await eventually(() => expect(screen.getByText("No hay favoritos")).toBeTruthy());
    // The empty view shows before the reads end, so it is checked again once they have failed.
    await bloc.settled();
    expect(screen.getByText("No hay favoritos")).toBeTruthy();
    expect(screen.getByRole("button", { name: "AÑADIR FAVORITOS" })).toBeTruthy();
    await bloc.close();
  });

  it("shows both sections when only itineraries are favourites", async () => {
    const { router, bloc } = await favouritesOn({ logged: true });
    act(() => void router.push("favourites"));
    await eventually(() => expect(screen.getByText("Hospital - Campus")).toBeTruthy());
    expect(screen.queryByText("No hay favoritos")).toBeNull();
    expect(screen.getByText("PARADAS")).toBeTruthy();
    await bloc.close();
  });

  it("leaves its loader when both reads fail after the home menu's loading, and its back arrow leaves", async () => {
    const { router, bloc, stops, itineraries } = await favouritesOn({ logged: true });
    stops.answer = async () => noLogin();
    // A token is present here, so the same failure is reported as a failed load instead of being
    // passed over.
    itineraries.answer = async () => noLogin();
    bloc.add(new FavouritesLoadingEvent());
    act(() => void router.push("favourites"));
    // The page must have sent its load before `settled()` is awaited, or there might be nothing to
    // wait for.
    await eventually(() => expect(stops.calls).toHaveLength(1));
    await bloc.settled();
    await eventually(() => expect(screen.queryByRole("progressbar")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Cerrar" }));
    await eventually(() => expect(router.location).not.toBe("/favourites"));
    // Leaving the page starts no second load.
    expect(stops.calls).toHaveLength(1);
    await bloc.close();
  });
});
