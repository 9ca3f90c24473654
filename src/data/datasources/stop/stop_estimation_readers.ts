export { readEstimationDocument } from "../../models/stop/estimation_line_model";
export { TheoricalEstimationLineModel } from "../../models/stop/theorical_estimation_line_model";
