/*
 * Reads a company's id and name; the optional logo and the required code are checked, then
 * dropped.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { Company } from "../../../domain/entities/master_data/company";

export class CompanyModel extends Company {
  static fromMap(json: JsonObject): CompanyModel {
    const model = new CompanyModel(json.int("id"), json.string("name"));
    json.optString("logo");
    json.string("code");
    return model;
  }
}
