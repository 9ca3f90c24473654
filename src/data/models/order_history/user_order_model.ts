/*
 * Reads one order, keeping its code, request date and two names, while the remaining keys are only
 * checked.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { UserOrder } from "../../../domain/entities/order_history/user_order";

function readName(json: JsonObject): string | undefined {
  return json.optString("name");
}

export class UserOrderModel extends UserOrder {
  static fromJson(json: JsonObject): UserOrderModel {
    json.int("oid");
    const orderCode = json.string("orderCode");
    json.optInt("numTickets");
    json.number("price");
    json.number("priceBase");
    json.number("taxes");
    json.optInt("taxesPercentage");
    json.optBool("success");
    json.optString("numeroFactura");
    json.optBool("generateTicket");
    json.optString("serialNumberQrKmv");
    const requestDate = json.optDateTime("requestDate");
    json.optDateTime("responseDate");
    json.string("technology");
    // Ticket and top-up may each be absent, and so may the name inside, so undefined can mean
    // either case.
    const ticketName = json.optObject("ticket", readName);
    const topUpName = json.optObject("topUp", readName);
    return new UserOrderModel(orderCode, requestDate, ticketName, topUpName);
  }
}
