/*
 * Drives the stop search through a real router and a page that opens it, checking which route each
 * row or shortcut pushes, what stays open beneath and where the focus goes. `searchFrom` builds
 * the bloc and the router afresh and leaves them in module variables, so it has to run before
 * `top`, `searchShown` or `bloc.settled` mean anything. Typing feeds the bloc through the view,
 * and the tests let the bloc settle before they read the results.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { registerAppModule } from "../../../core/injection/modules/app_module";
import { JsonObject } from "../../../core/json/json_reader";
import { CityModelResponse } from "../../../data/models/city/city_model";
import { CityProvider } from "../../../data/providers/city_provider/city_provider";
import { afterAllRouteFamiliesLoaded } from "../../../test/route_families_loaded";
import { lineElement, stopElement } from "../../../test/start_road_fixtures";
import { SectionColors } from "../../resources/colors";
import { appRoutePages } from "../../routes/app_route_pages";
import { AppRouter } from "../../routes/app_router";
import { AppRouterView, type RoutePageTable } from "../../routes/router_view";
import { AlertMeConfigParams } from "../alert_me_config/alert_me_config_params";
import { SearchBloc } from "./bloc/search_bloc";
import { useStopSearch } from "./stop_search";

// The routes opened here fetch their families' code: have it before the first test, not after the last.

/** A stop whose line-stop number differs from its id, as the server's stop lookups take it. */
const carmen = stopElement({
  id: 106,
  line_stop_id: 90006,
  name: "Puerta del Carmen",
  importation_id: "1006",
});

/**
 * The city goes through the same JSON parsing as an answer in the wire format, so the stop's
 * `line_stop_id` reaches the search as `lineStopId`. With one line and one stop, a matching query
 * can give a single stop.
 */
function cityProvider(): CityProvider {
  const answer = {
    data: { tickets: [], transport_nets: [{ id: 1, lines: [lineElement()], line_stops: [carmen] }] },
  };
  const provider = new CityProvider();
  provider.updateCity(CityModelResponse.fromJson(JsonObject.from(answer)).data);
  return provider;
}

const colour = SectionColors.nextBus;

/**
 * Opens the search from an effect on mount. `open` keeps its identity between renders and `colour`
 * is a constant, so the effect runs once per source; otherwise the render that follows a close
 * would open the search again.
 */
function OpensSearch({ source }: { readonly source: string }) {
  const search = useStopSearch();
  const { open } = search;
  useEffect(() => open(source, colour), [open, source]);
  return <div>{search.view}</div>;
}

/** A page whose button opens the search, as the next-bus page's does. */
function OpensSearchOnTap() {
  const search = useStopSearch();
  return (
    <div>
      <button type="button" onClick={() => search.open("nextBus", colour)}>
        Abrir
      </button>
      {search.view}
    </div>
  );
}

let router: AppRouter;
let bloc: SearchBloc;

/**
 * Swaps the "/" page of the real route table for the opener and keeps the other pages, so pushes
 * from the search land on actual routes. The bloc is handed over by value so that the tests can
 * wait on it and inspect it; `afterEach` closes it.
 */
function searchFrom(source: string, onTap = false) {
  bloc = new SearchBloc(cityProvider());
  router = new AppRouter();
  const pages: RoutePageTable = {
    ...appRoutePages,
    "/": () => (
      <BlocProvider type={SearchBloc} value={bloc}>
        {onTap ? <OpensSearchOnTap /> : <OpensSearch source={source} />}
      </BlocProvider>
    ),
  };
  render(<AppRouterView router={router} pages={pages} />);
}

/**
 * The match on top of the stack, which is the page opened last.
 */
const top = () => router.matches.at(-1);
/** Whether the search is open on its page, shown or covered by a page opened from it. */
const searchShown = () => document.querySelector('section[data-route="/"] [role="dialog"]') !== null;
/**
 * Used only to pick the shortcut rows out of all the buttons on screen; the order here does not
 * matter.
 */
const SHORTCUTS = ["Paradas favoritas", "Lector QR", "Seleccionar en el mapa"];

describe("the stop search", () => {
  afterAllRouteFamiliesLoaded();
  beforeEach(() => {
    // The container is shared by the module, so it is emptied before the registrations are made
    // again for each test.
    sl.reset();
    registerAppModule(sl);
  });
  afterEach(async () => {
    cleanup();
    await bloc.close();
    sl.reset();
  });

  // The stop has id 106 and line-stop number 90006, so an extra built from the wrong field would
  // fail here. "alert_me" leads to the alert's settings with its own parameter class, the other
  // sources to the stop detail with a plain object.
  it.each([
    ["lines", "stopDetail", { appBarColor: colour, stop: 90006, source: "searchPage" }],
    ["favourites", "stopDetail", { appBarColor: colour, stop: 90006, source: "searchPage" }],
    ["alert_me", "notif_config", new AlertMeConfigParams({ stopOrId: 90006, source: "alert_me" })],
  ])(
    "from %s opens a found stop by its line-stop number, the search staying below",
    async (source, route, extra) => {
      searchFrom(source);
      // Upper case on purpose: "CARMEN" has to find "Puerta del Carmen".
      fireEvent.change(screen.getByRole("searchbox"), { target: { value: "CARMEN" } });
      await bloc.settled();
      // The row is named by the importation id and the stop's name, not by the number that is sent
      // on.
      fireEvent.click(await screen.findByRole("button", { name: "1006 - Puerta del Carmen" }));
      expect(top()?.name).toBe(route);
      expect(top()?.extra).toEqual(extra);
      expect(searchShown()).toBe(true);
    },
  );

  it.each([
    ["lines", ["Paradas favoritas", "Lector QR"]],
    ["nextBus", ["Seleccionar en el mapa", "Lector QR"]],
    ["favourites", ["Lector QR"]],
    ["alert_me", ["Paradas favoritas", "Lector QR", "Seleccionar en el mapa"]],
  ])("offers the shortcuts of %s while the query is empty", async (source, shortcuts) => {
    searchFrom(source);
    await bloc.settled();
    const rows = screen.getAllByRole("button").map((button) => button.textContent ?? "");
    // Filtering keeps the order of the buttons on the page, so the comparison checks the order of
    // the shortcuts as well as their presence.
    expect(rows.filter((text) => SHORTCUTS.includes(text))).toEqual(shortcuts);
  });

  // From "alert_me" the search closes itself before it pushes the favourites; from "lines" it
  // stays mounted under them.
  it.each([
    ["lines", true],
    ["alert_me", false],
  ])("opens the favourites from %s, leaving the search open: %s", async (source, staysOpen) => {
    searchFrom(source);
    await bloc.settled();
    fireEvent.click(screen.getByText("Paradas favoritas"));
    expect(top()?.name).toBe("favourites");
    expect(top()?.extra).toEqual({ appBarColor: colour, source });
    expect(searchShown()).toBe(staysOpen);
  });

  // The last column is the number of results left in the bloc. The back key only closes the view,
  // so the one found stop remains; the arrow first adds `SearchInitEvent`, which leaves 0. With
  // text in the field the clear button is also named "Cerrar", and the arrow is the first of the
  // two in the bar.
  it.each([
    ["the back key", () => act(() => void router.handleBack()), 1],
    [
      "its back arrow, which also empties the results",
      () => fireEvent.click(screen.getAllByRole("button", { name: "Cerrar" })[0]),
      0,
    ],
  ])("closes on %s", async (_, close, items) => {
    searchFrom("lines");
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "carmen" } });
    await bloc.settled();
    close();
    // The arrow's event is handled after the tap, so the results are read only once the bloc has
    // settled again.
    await bloc.settled();
    expect(searchShown()).toBe(false);
    // Closing the search must not take the page under it off the stack.
    expect(router.matches).toHaveLength(1);
    expect(bloc.state.data.items).toHaveLength(items);
  });

  it("takes the focus in its query field while open, and gives it back to its opener when closed", async () => {
    searchFrom("nextBus", true);
    const opener = screen.getByRole("button", { name: "Abrir" });
    // `fireEvent.click` does not move the focus as a real click would, so the opener is focused by
    // hand to give the search something to return it to.
    opener.focus();
    fireEvent.click(opener);
    expect(document.activeElement).toBe(screen.getByRole("searchbox"));
    expect(screen.getByRole("dialog").getAttribute("aria-modal")).toBe("true");
    act(() => void router.handleBack());
    await bloc.settled();
    expect(searchShown()).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});
