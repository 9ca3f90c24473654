import { registerAreaLoader } from "./area_loader";
import { type ServiceLocator, sl } from "./container";
import { registerAppModule } from "./modules/app_module";
import { registerCityModule } from "./modules/city_module";
import { registerCoreDataModule } from "./modules/core_data_module";
import { registerCoreModule } from "./modules/core_module";
import { registerIncidentsModule } from "./modules/incidents_module";
import { registerSessionModule } from "./modules/session_module";
import { registerStartServices } from "./modules/start_module";
import { registerStartRoadModule } from "./modules/start_road_module";

/**
 * Registers the services of the start road (the shell, the splash, the home menu and what they call);
 * every other area registers itself when it is first loaded (`loadArea`).
 */
export async function configureDependencies(container: ServiceLocator = sl): Promise<void> {
  registerAreaLoader(container);
  registerCoreModule(container);
  registerAppModule(container);
  registerCoreDataModule(container);
  registerSessionModule(container);
  registerCityModule(container);
  registerIncidentsModule(container);
  registerStartRoadModule(container);
  registerStartServices(container);
}
