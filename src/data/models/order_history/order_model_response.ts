/*
 * Unwraps the required "data" list, which may be empty; one order that cannot be read fails all.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { UserOrderModel } from "./user_order_model";

/** The answer of the pending-orders request. */
export class OrderModelResponse {
  constructor(readonly data: readonly UserOrderModel[]) {}

  static fromJson(json: JsonObject): OrderModelResponse {
    return new OrderModelResponse(json.list("data", UserOrderModel.fromJson));
  }
}
