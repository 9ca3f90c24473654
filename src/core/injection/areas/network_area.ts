import { combinedArea } from "../area_loader";
import { linesModule } from "./network/lines_module";
import { stopFindingModule } from "./network/stop_finding_module";
import { stopsModule } from "./network/stops_module";

/** The network: lines, stops and the ways to them (the city itself is loaded by the start road). */
export const networkArea = combinedArea(linesModule, stopsModule, stopFindingModule);
