/*
 * Unwraps "data" and passes its required `co2` on as text, without turning it into a number.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { Co2 } from "../../../domain/entities/co2/co2";

export class Co2Model extends Co2 {
  /** {"data": {"co2": text}}. */
  static fromJson(json: JsonObject): Co2Model {
    return json.object("data", (data) => new Co2Model(data.string("co2")));
  }
}
