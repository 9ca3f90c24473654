import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { appRoutePages } from "./app_route_pages";
import type { PlaceholderPageProps } from "./placeholder_page";
import { RouteExtraError } from "./route_extra";
import { type AppRouteName, childRouteNames } from "./route_names";

function build(route: AppRouteName, extra?: unknown): PlaceholderPageProps {
  return (appRoutePages[route](extra) as ReactElement<PlaceholderPageProps>).props;
}

const onPurchaseSuccess = () => {};
const params = { card: { number: "1" } };

describe("route table", () => {
  it("has the root and the 41 child routes, each with a builder", () => {
    expect(childRouteNames).toHaveLength(41);
    expect(Object.keys(appRoutePages).sort()).toEqual(["/", ...childRouteNames].sort());
  });

  it.each<{ kind: string; route: AppRouteName; extra: unknown; page: string; args: Record<string, unknown> }>(
    [
      { kind: "nothing", route: "profile", extra: undefined, page: "ProfilePage", args: {} },
      { kind: "nothing, a colour ignored", route: "helpPage", extra: 0xff66cccc, page: "HelpPage", args: {} },
      { kind: "bare flag", route: "loginPage", extra: true, page: "LoginPage", args: { returnToHome: true } },
      {
        kind: "absent flag",
        route: "loginPage",
        extra: undefined,
        page: "LoginPage",
        args: { returnToHome: false },
      },
      {
        kind: "absent flag",
        route: "sign_up",
        extra: undefined,
        page: "RegisterPage",
        args: { returnToHome: false },
      },
      {
        kind: "bare colour",
        route: "suggestPage",
        extra: 0xff97b4a6,
        page: "SuggestPage",
        args: { appBarColor: 0xff97b4a6 },
      },
      { kind: "bare list", route: "issues", extra: [], page: "IssuesPage", args: { issues: [] } },
      {
        kind: "bare callback",
        route: "tickets_sale",
        extra: onPurchaseSuccess,
        page: "TicketsSalePage",
        args: { onPurchaseSuccess },
      },
      {
        kind: "parameters object",
        route: "notif_config",
        extra: params,
        page: "AlertMeConfigPage",
        args: { params },
      },
      {
        kind: "parameters object",
        route: "card_details",
        extra: params,
        page: "CardDetailsPage",
        args: { params },
      },
      {
        kind: "map with required keys",
        route: "stopDetail",
        extra: { stop: 12, source: "lines", appBarColor: 0xffff662c, other: "ignored" },
        page: "StopDetailPage",
        args: { stop: 12, source: "lines", appBarColor: 0xffff662c },
      },
      {
        kind: "Map with a key it lacks",
        route: "stopDetail",
        extra: new Map<string, unknown>([
          ["stop", 12],
          ["source", "nextBus"],
        ]),
        page: "StopDetailPage",
        args: { stop: 12, source: "nextBus", appBarColor: undefined },
      },
      {
        kind: "optional map absent",
        route: "favourites",
        extra: undefined,
        page: "FavouritesPage",
        args: { appBarColor: undefined, source: undefined },
      },
      {
        kind: "optional map absent",
        route: "read_card_balance",
        extra: undefined,
        page: "ReadCardBalancePage",
        args: { cardId: undefined, cardNum: undefined },
      },
      {
        kind: "tickets map without a message",
        route: "tickets",
        extra: { qrPurchasesEnabled: false },
        page: "TicketsPage",
        args: { qrPurchasesEnabled: false, qrPurchasesDisabledMessage: "" },
      },
    ],
  )("builds $route from $kind", ({ route, extra, page, args }) => {
    const props = build(route, extra);
    expect(props.page).toBe(page);
    expect(props.args).toEqual(args);
  });

  it.each([
    { source: "alert_me", page: "AlertMeMapPage" },
    { source: "nextBus", page: "NextBusMapPage" },
    { source: "searchPage", page: "NextBusMapPage" },
    { source: "favourites", page: "NextBusMapPage" },
  ])('"map" with source $source opens $page', ({ source, page }) => {
    expect(build("map", { source, appBarColor: 0xff67cccc })).toMatchObject({
      page,
      args: { appBarColor: 0xff67cccc },
    });
  });

  it.each([
    { case: "a map without source", extra: {} },
    { case: "no extra at all", extra: undefined },
  ])('"map" with $case opens the next-bus map', ({ extra }) => {
    expect(build("map", extra)).toMatchObject({ page: "NextBusMapPage", args: { appBarColor: undefined } });
  });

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
    expect(() => appRoutePages[route](extra)).toThrow(RouteExtraError);
  });
});
