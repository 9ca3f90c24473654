import type { AreaModule } from "../../area_loader";

/** The ways to a stop: QR scan, search, favourites pages and the next bus. */
export const stopFindingModule: AreaModule = {
  register() {},
};
