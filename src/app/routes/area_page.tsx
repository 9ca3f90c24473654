import type { ComponentType, ReactElement } from "react";
import { type AreaName, loadArea } from "../../core/injection/area_loader";
import { loadOnce } from "../../core/injection/load_once";
import { lazyPage } from "./lazy_page";
import type { PageArgs } from "./route_args";
import type { AppRouteName } from "./route_names";
import type { RoutePages } from "./router_view";

type Builder = (args: object) => ReactElement;

/** One family of an area's routes: their builders, and a way to have their code in before a tap. */
export interface AreaRouteFamily<Names extends AppRouteName> {
  readonly pages: RoutePages<Names>;
  /**
   * Fetches the family's module and loads its area (as its first opening does), so that its pages are
   * then drawn in the commit that opens them.
   */
  readonly loadAhead: () => Promise<void>;
}

/**
 * The routes of one family of an area's screens. Only their names are in the entry: the family's module
 * (its route builders and, through them, its pages) and its area (services, blocs, root-provider rows)
 * are fetched together the first time one of its routes opens (or `loadAhead` runs), and the page is
 * drawn once both are in. A module that cannot be fetched fails like a page that throws, and is fetched
 * again next time.
 */
export function areaRoutes<Names extends AppRouteName>(
  area: AreaName,
  names: readonly Names[],
  load: () => Promise<RoutePages<Names>>,
  loadAreaOf: (area: AreaName) => Promise<void> = loadArea,
): AreaRouteFamily<Names> {
  let fetched: RoutePages<Names> | undefined;
  const family = loadOnce(async () => {
    const [pages] = await Promise.all([load(), loadAreaOf(area)]);
    fetched = pages;
    return pages;
  });
  const builders: Partial<Record<Names, Builder>> = {};
  for (const name of names) {
    // One component per route, whichever way its code arrived.
    let page: ComponentType<object> | undefined;
    const pageIn = (pages: RoutePages<Names>) => {
      const build = pages[name] as Builder;
      page ??= (args: object) => build(args);
      return page;
    };
    const Page = lazyPage(
      async () => pageIn(await family()),
      () => (fetched === undefined ? undefined : pageIn(fetched)),
    );
    builders[name] = (args) => <Page {...args} />;
  }
  return {
    pages: builders as { readonly [N in Names]: (args: PageArgs[N]) => ReactElement },
    loadAhead: async () => {
      await family();
    },
  };
}
