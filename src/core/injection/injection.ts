import { type ServiceLocator, sl } from "./container";
import { registerAccountModule } from "./modules/account_module";
import { registerAlertsModule } from "./modules/alerts_module";
import { registerAppModule } from "./modules/app_module";
import { registerCardsModule } from "./modules/cards_module";
import { registerCoreDataModule } from "./modules/core_data_module";
import { registerCoreModule } from "./modules/core_module";
import { registerNetworkModule } from "./modules/network_module";
import { registerStartServices } from "./modules/start_module";
import { registerStartRoadModule } from "./modules/start_road_module";
import { registerTicketsModule } from "./modules/tickets_module";

/** Registers every service of the app, area by area; builds the few services made at start. */
export async function configureDependencies(container: ServiceLocator = sl): Promise<void> {
  registerCoreModule(container);
  registerAppModule(container);
  registerCoreDataModule(container);
  registerAccountModule(container);
  registerNetworkModule(container);
  registerTicketsModule(container);
  registerCardsModule(container);
  registerAlertsModule(container);
  registerStartRoadModule(container);
  registerStartServices(container);
}
