/** The root route: its page is the splash, and every other route is its child. */
export const rootRouteName = "/";

/** The child routes of "/", in table order; each one's path equals its name. */
export const childRouteNames = [
  "sign_up",
  "home",
  "notifyMe",
  "issues",
  "detail",
  "profile",
  "information",
  "co2",
  "helpPage",
  "ticketsAndBondsKmvPage",
  "loginPage",
  "suggestPage",
  "busLines",
  "lineDetail",
  "stopDetail",
  "favourites",
  "favouritesLines",
  "favouritesStops",
  "searchPage",
  "scanQr",
  "nextBus",
  "alert_me",
  "map",
  "notif_config",
  "tickets",
  "tickets_sale",
  "read_card_balance",
  "card_details",
  "card_transactions",
  "card_reloads",
  "tickets_history",
  "paymentData",
  "addPaymentData",
  "topUpsPage",
  "resumeTopUpsPage",
  "resumeNfcRechargePage",
  "paymentDonePage",
  "purchaseProcess",
  "userTransportCards",
  "finishRecordRechargePage",
  "finishRechargePage",
] as const;

export type ChildRouteName = (typeof childRouteNames)[number];
export type AppRouteName = typeof rootRouteName | ChildRouteName;

/** The location of a route: "/" for the root, "/" followed by the name for a child. */
export function locationOf(name: AppRouteName): string {
  return name === rootRouteName ? rootRouteName : `/${name}`;
}

export function isAppRouteName(name: string): name is AppRouteName {
  return name === rootRouteName || (childRouteNames as readonly string[]).includes(name);
}
