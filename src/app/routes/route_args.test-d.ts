/*
 * Compile-time checks of the route table, run by `npm run typecheck` (nothing here runs). Each
 * `@ts-expect-error` line must fail to compile; the lines without one must compile.
 */
import { expectTypeOf } from "vitest";
import type { Stop } from "../../domain/entities/city/stop";
import type { AppRouter } from "./app_router";
import type { PageArgs, RouteArgs } from "./route_args";
import type { NoPageArgs } from "./route_extra";
import type { RoutePageTable } from "./router_view";

declare const router: AppRouter;
declare const stop: Stop;

// Routes that take nothing, or only optional arguments, open with the name alone.
void router.push("home");
void router.push("favourites");
void router.push("favourites", { source: "nextBus" });
void router.push("loginPage", true);
void router.pushReplacement("sign_up");
router.go("home");
router.go("/");
void router.push("stopDetail", { stop, source: "lines", appBarColor: 0xffff662c });
void router.push("lineDetail", { itineraryOrId: "101" });
void router.push("tickets_sale", (ticket) => expectTypeOf(ticket?.id).toEqualTypeOf<number | undefined>());

// An unknown route.
// @ts-expect-error
void router.push("nowhere");
// @ts-expect-error
router.go("Home");

// A missing required argument, or a missing required key.
// @ts-expect-error
void router.push("stopDetail");
// @ts-expect-error
void router.pushReplacement("issues");
// @ts-expect-error
void router.push("stopDetail", { stop: 12 });
// @ts-expect-error
router.go("tickets", {});

// A wrong extra: a value of another kind, a key the route does not take, arguments to a route that takes none.
// @ts-expect-error
void router.push("stopDetail", { stop: "12", source: "lines" });
// @ts-expect-error
void router.push("lineDetail", { itineraryOrId: 101 });
// @ts-expect-error
void router.push("loginPage", "yes");
// @ts-expect-error
void router.push("favourites", { source: "nextBus", colour: 0xffff662c });
// @ts-expect-error
void router.push("home", true);
// @ts-expect-error
void router.push("helpPage", 0xff66cccc);

// A name that may be either of two routes cannot be paired with arguments.
declare const detail: "stopDetail" | "lineDetail";
// @ts-expect-error
void router.push(detail, { stop: 12, source: "lines" });
declare const section: "busLines" | "favourites";
void router.push(section);

// The sender's types, the page's types and the popped value follow the one declaration.
expectTypeOf<RouteArgs["home"]>().toEqualTypeOf<undefined>();
expectTypeOf<RouteArgs["sign_up"]>().toEqualTypeOf<boolean | undefined>();
expectTypeOf<PageArgs["sign_up"]>().toEqualTypeOf<{ readonly returnToHome: boolean }>();
expectTypeOf<PageArgs["home"]>().toEqualTypeOf<NoPageArgs>();
expectTypeOf<RouteArgs["stopDetail"]>().toEqualTypeOf<{
  readonly stop: number | Stop;
  readonly source: string;
  readonly appBarColor?: number | undefined;
}>();
expectTypeOf<PageArgs["tickets"]>().toEqualTypeOf<{
  readonly qrPurchasesEnabled: boolean;
  readonly qrPurchasesDisabledMessage: string;
}>();
expectTypeOf(router.push("stopDetail", { stop: 1, source: "" })).toEqualTypeOf<Promise<Stop | undefined>>();
expectTypeOf(router.push("busLines")).toEqualTypeOf<Promise<unknown>>();

// A builder gets its route's arguments, typed.
export const pages: Pick<RoutePageTable, "stopDetail"> = {
  // @ts-expect-error
  stopDetail: ({ itineraryOrId }) => itineraryOrId,
};
