/*
 * Promises the server's information as a parsed model, without parameters.
 */
import type { InformationModel } from "../../models/information/information_model";

export interface InformationDataSource {
  getInformation(): Promise<InformationModel>;
}
