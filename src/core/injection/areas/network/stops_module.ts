import type { AreaModule } from "../../area_loader";

/** Stops, their arrivals, favourites and notifications. */
export const stopsModule: AreaModule = {
  register() {},
};
