import { combinedArea } from "../area_loader";
import { arrivalAlertsModule } from "./alerts/arrival_alerts_module";
import { serviceInfoModule } from "./alerts/service_info_module";

/** Alerts and information (the incidents the home menu shows are in the start road). */
export const alertsArea = combinedArea(arrivalAlertsModule, serviceInfoModule);
