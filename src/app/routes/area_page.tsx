import type { ReactElement } from "react";
import { type AreaName, loadArea } from "../../core/injection/area_loader";
import { lazyPage } from "./lazy_page";
import type { PageArgs } from "./route_args";
import type { AppRouteName } from "./route_names";
import type { RoutePages } from "./router_view";

type Builder = (args: object) => ReactElement;

/**
 * The routes of one family of an area's screens. Only their names are in the entry: the family's module
 * (its route builders and, through them, its pages) and its area (services, blocs, root-provider rows)
 * are fetched together the first time one of its routes opens, and the page is drawn once both are in.
 * A module that cannot be fetched fails like a page that throws, and is fetched again next time.
 */
export function areaRoutes<Names extends AppRouteName>(
  area: AreaName,
  names: readonly Names[],
  load: () => Promise<RoutePages<Names>>,
  loadAreaOf: (area: AreaName) => Promise<void> = loadArea,
): RoutePages<Names> {
  let loading: Promise<RoutePages<Names>> | undefined;
  const family = () => {
    loading ??= Promise.all([load(), loadAreaOf(area)]).then(
      ([pages]) => pages,
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const builders: Partial<Record<Names, Builder>> = {};
  for (const name of names) {
    const Page = lazyPage(async () => {
      const build = (await family())[name] as Builder;
      return (args: object) => build(args);
    });
    builders[name] = (args) => <Page {...args} />;
  }
  return builders as { readonly [N in Names]: (args: PageArgs[N]) => ReactElement };
}
