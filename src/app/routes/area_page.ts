import type { ComponentType } from "react";
import { type AreaName, loadArea } from "../../core/injection/area_loader";
import { lazyPage } from "./lazy_page";

/**
 * A page of an area other than the start road: its code and its area (services, blocs, root-provider
 * rows) are fetched together when it is first opened, and it is drawn once both are in. Call it once
 * per page, at module level, like `lazyPage`.
 */
export function areaPage<P extends object>(
  area: AreaName,
  load: () => Promise<ComponentType<P>>,
  loadAreaOf: (area: AreaName) => Promise<void> = loadArea,
): ComponentType<P> {
  return lazyPage(async () => {
    const [page] = await Promise.all([load(), loadAreaOf(area)]);
    return page;
  });
}
