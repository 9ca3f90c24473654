/*
 * Checks how the untyped extra of a navigation becomes the typed arguments of a page, without
 * rendering one. The list of route names, the argument schemas and the page table are first held
 * against each other, so that a route cannot be present in one and absent from another. Tables of
 * extras then go through `build`: accepted ones are compared with the arguments they should give,
 * refused ones must throw `RouteExtraError`, and the last table also fixes the wording of the
 * message. `mapPageFor` is checked by itself, because it picks the map from the source alone.
 */
import { describe, expect, it } from "vitest";
import { appRoutePages, mapPageFor } from "./app_route_pages";
import { readRouteArgs, routeSchemas } from "./route_args";
import { RouteExtraError } from "./route_extra";
import { type AppRouteName, childRouteNames } from "./route_names";

/** Reads a route's arguments as the router view does before it builds the page: from an unchecked extra. */
function build(route: AppRouteName, extra?: unknown): { args: unknown } {
  // Taking `unknown` lets the tables pass extras of the wrong kind without a cast; an error from
  // the reader goes through to the caller unchanged.
  return { args: readRouteArgs(route, extra) };
}

/**
 * Functions are equal only to themselves, so the callback row must use this same constant as its
 * extra and as its expected argument.
 */
const onPurchaseSuccess = () => {};
const params = { card: { number: "1" } };

describe("route table", () => {
  it("has the root and the 41 child routes, each with its arguments and a builder", () => {
    expect(childRouteNames).toHaveLength(41);
    // The schemas must follow the order of the names, with the root first, because the arrays are
    // compared element by element.
    expect(Object.keys(routeSchemas)).toEqual(["/", ...childRouteNames]);
    // Both sides are sorted here, so the page table may list its routes in any order, but a
    // missing or surplus route still fails.
    expect(Object.keys(appRoutePages).sort()).toEqual(["/", ...childRouteNames].sort());
  });

  // The rows cover the shapes an extra may take: nothing, one bare value, a parameters object, and
  // a map given either as a plain object or as a `Map`. An absent optional value gets its default,
  // such as false for `returnToHome`.
  it.each<{ kind: string; route: AppRouteName; extra: unknown; args: Record<string, unknown> }>([
    { kind: "nothing", route: "profile", extra: undefined, args: {} },
    { kind: "nothing, a colour ignored", route: "helpPage", extra: 0xff66cccc, args: {} },
    { kind: "bare flag", route: "loginPage", extra: true, args: { returnToHome: true } },
    {
      kind: "absent flag",
      route: "loginPage",
      extra: undefined,
      args: { returnToHome: false },
    },
    {
      kind: "absent flag",
      route: "sign_up",
      extra: undefined,
      args: { returnToHome: false },
    },
    {
      kind: "bare colour",
      route: "suggestPage",
      extra: 0xff97b4a6,
      args: { appBarColor: 0xff97b4a6 },
    },
    { kind: "bare list", route: "issues", extra: [], args: { issues: [] } },
    {
      kind: "bare callback",
      route: "tickets_sale",
      extra: onPurchaseSuccess,
      args: { onPurchaseSuccess },
    },
    {
      kind: "parameters object",
      route: "notif_config",
      extra: params,
      args: { params },
    },
    {
      kind: "parameters object",
      route: "card_details",
      extra: params,
      args: { params },
    },
    {
      kind: "map with required keys",
      route: "stopDetail",
      extra: { stop: 12, source: "lines", appBarColor: 0xffff662c, other: "ignored" },
      args: { stop: 12, source: "lines", appBarColor: 0xffff662c },
    },
    {
      kind: "Map with a key it lacks",
      route: "stopDetail",
      extra: new Map<string, unknown>([
        ["stop", 12],
        ["source", "nextBus"],
      ]),
      args: { stop: 12, source: "nextBus", appBarColor: undefined },
    },
    {
      kind: "optional map absent",
      route: "favourites",
      extra: undefined,
      args: { appBarColor: undefined, source: undefined },
    },
    {
      kind: "optional map absent",
      route: "read_card_balance",
      extra: undefined,
      args: { cardId: undefined, cardNum: undefined },
    },
    {
      kind: "tickets map without a message",
      route: "tickets",
      extra: { qrPurchasesEnabled: false },
      args: { qrPurchasesEnabled: false, qrPurchasesDisabledMessage: "" },
    },
  ])("reads $route from $kind", ({ route, extra, args }) => {
    // `toEqual` treats a key holding undefined like an absent one, so the undefined entries only
    // document the optional keys. A surplus key with a value does fail, which is how the
    // `stopDetail` row proves that `other` is dropped.
    expect(build(route, extra).args).toEqual(args);
  });

  // Only "alert_me" leads to the alert map; the other sources here, and no source at all, fall
  // back to the next-bus map.
  it.each([
    { source: "alert_me", map: "alertStopMap" },
    { source: "nextBus", map: "nextBusMap" },
    { source: "searchPage", map: "nextBusMap" },
    { source: "favourites", map: "nextBusMap" },
    { source: undefined, map: "nextBusMap" },
  ])('"map" with source $source opens the $map', ({ source, map }) => {
    expect(mapPageFor(source)).toBe(map);
  });

  // For this route the whole map is optional, and so is each key in it: an empty object and no
  // extra both leave the colour undefined.
  it.each([
    {
      case: "a colour and a source",
      extra: { source: "nextBus", appBarColor: 0xff67cccc },
      appBarColor: 0xff67cccc,
    },
    { case: "a map without source", extra: {}, appBarColor: undefined },
    { case: "no extra at all", extra: undefined, appBarColor: undefined },
  ])('"map" reads $case', ({ extra, appBarColor }) => {
    // A partial match is enough, since these rows are about the colour and the arguments may hold
    // other keys.
    expect(build("map", extra)).toMatchObject({ args: { appBarColor } });
  });

  // These rows check only that the reader throws its own error class. Values are not converted to
  // fit: the text "true" is no flag, and 1.5 is not rounded to an integer.
  it.each<{ case: string; route: AppRouteName; extra: unknown }>([
    { case: "a required map that is absent", route: "stopDetail", extra: undefined },
    { case: "a required key that is absent", route: "stopDetail", extra: { stop: 3 } },
    { case: "a key of another kind", route: "searchPage", extra: { source: 4 } },
    { case: "a flag of another kind", route: "loginPage", extra: "yes" },
    { case: "a required list that is absent", route: "issues", extra: undefined },
    { case: "a required object that is absent", route: "card_reloads", extra: undefined },
    { case: "a map where a flag is read", route: "tickets", extra: { qrPurchasesEnabled: "true" } },
    { case: "a list where a map is read", route: "purchaseProcess", extra: [] },
    { case: "a real where an integer is read", route: "resumeTopUpsPage", extra: { priceM: 1.5 } },
  ])("refuses to build $route from $case", ({ route, extra }) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test first.
    expect(() => build(route, extra)).toThrow(RouteExtraError);
  });

  // The tables below read these constants while the suite is being collected, so they must be
  // declared before them.
  const card = { serialNumber: "04A2" };
  // A complete set of the required keys for `resumeTopUpsPage`. Later rows spread it and spoil one
  // key, so that key alone can cause the refusal.
  const recharge = { paymentdata: {}, priceM: 150, price: 1.5, transportCard: card };

  // For an optional value, null counts as absent: the flag becomes false and the colour undefined.
  // Null for a required value is refused, as the `notif_config` row further down shows.
  it.each<{ kind: string; route: AppRouteName; extra: unknown; args: Record<string, unknown> }>([
    { kind: "optional flag given null", route: "sign_up", extra: null, args: { returnToHome: false } },
    {
      kind: "optional colour given null",
      route: "addPaymentData",
      extra: null,
      args: { appBarColor: undefined },
    },
    { kind: "params object of any shape", route: "card_reloads", extra: card, args: { params: card } },
    {
      kind: "optional key given null",
      route: "lineDetail",
      extra: { itineraryOrId: "101", appBarColor: null },
      args: { itineraryOrId: "101", appBarColor: undefined },
    },
    {
      kind: "map with every required key",
      route: "resumeTopUpsPage",
      extra: recharge,
      args: { ...recharge, recharge: undefined, unity: undefined, orderId: undefined },
    },
  ])("reads $route from $kind", ({ route, extra, args }) => {
    expect(build(route, extra).args).toEqual(args);
  });

  // The message names the route, the key when the value came from a map, what was expected and
  // what arrived. Undefined is reported as "nothing", but null as "null". Some values have the
  // right JavaScript type and are still refused: 0x1ffffffff needs 33 bits, one more than a colour
  // has, and NaN is not accepted as a real number, so both read "got number".
  it.each<{ route: AppRouteName; extra: unknown; error: string }>([
    { route: "sign_up", extra: 1, error: 'route "sign_up": expected flag, got number' },
    { route: "suggestPage", extra: "#ff0000", error: 'route "suggestPage": expected colour, got string' },
    { route: "suggestPage", extra: 0x1ffffffff, error: 'route "suggestPage": expected colour, got number' },
    { route: "issues", extra: {}, error: 'route "issues": expected list of Issue, got Object' },
    { route: "tickets_sale", extra: true, error: 'route "tickets_sale": expected callback, got boolean' },
    {
      route: "topUpsPage",
      extra: [card],
      error: 'route "topUpsPage": expected TransportCardPXN, got a list',
    },
    {
      route: "notif_config",
      extra: null,
      error: 'route "notif_config": expected AlertMeConfigParams, got null',
    },
    { route: "favourites", extra: [], error: 'route "favourites": expected a map, got a list' },
    { route: "stopDetail", extra: undefined, error: 'route "stopDetail": expected a map, got nothing' },
    {
      route: "stopDetail",
      extra: new Map<string, unknown>([["stop", 12]]),
      error: 'route "stopDetail", key "source": expected text, got nothing',
    },
    {
      route: "lineDetail",
      extra: { itineraryOrId: null },
      error: 'route "lineDetail", key "itineraryOrId": expected an itinerary id or an Itinerary, got null',
    },
    // Found by the reader fuzzer: a one-of key took any value but nothing.
    {
      route: "stopDetail",
      extra: { stop: "90006", source: "notification" },
      error: 'route "stopDetail", key "stop": expected a stop id or a Stop, got string',
    },
    {
      route: "lineDetail",
      extra: { itineraryOrId: 101 },
      error: 'route "lineDetail", key "itineraryOrId": expected an itinerary id or an Itinerary, got number',
    },
    {
      route: "detail",
      extra: { issueOrId: [] },
      error: 'route "detail", key "issueOrId": expected an incident id or an Issue, got a list',
    },
    {
      route: "resumeTopUpsPage",
      extra: { ...recharge, priceM: 1.5 },
      error: 'route "resumeTopUpsPage", key "priceM": expected integer, got number',
    },
    {
      route: "resumeTopUpsPage",
      extra: { ...recharge, price: Number.NaN },
      error: 'route "resumeTopUpsPage", key "price": expected real number, got number',
    },
  ])("refuses $extra for $route, naming what it expected", ({ route, extra, error }) => {
    // Given an error object, `toThrow` compares the message as a whole, so any change in the
    // reader's wording must be made in these rows too.
    expect(() => build(route, extra)).toThrow(new RouteExtraError(error));
  });
});
