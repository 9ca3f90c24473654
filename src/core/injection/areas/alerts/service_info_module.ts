import type { AreaModule } from "../../area_loader";

/** Incidents, information, help, suggestions and CO2 savings. */
export const serviceInfoModule: AreaModule = {
  register() {},
};
