import type { JsonObject } from "../../../core/json/json_reader";
import { RechargeModel } from "./recharge_model";

/** The answer of the top-up list: {"data": [top-up objects]}. */
export class RechargeModelResponse {
  constructor(readonly data: readonly RechargeModel[]) {}

  static fromJson(json: JsonObject): RechargeModelResponse {
    return new RechargeModelResponse(json.list("data", RechargeModel.fromJson));
  }

  toMap(): Record<string, unknown> {
    return { data: this.data.map((recharge) => recharge.toMap()) };
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
