import type { AreaModule } from "../../area_loader";

/** Saved payment cards. */
export const paymentCardsModule: AreaModule = {
  register() {},
};
