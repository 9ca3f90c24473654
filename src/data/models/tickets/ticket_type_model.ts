/*
 * Reads one ticket type from the server's JSON into the domain entity.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { TicketType } from "../../../domain/entities/tickets/ticket_type";

export class TicketTypeModel extends TicketType {
  static fromJson(json: JsonObject): TicketTypeModel {
    const model = new TicketTypeModel(json.int("id"), json.string("name"), json.bool("disabled"));
    // Must be present as a whole number, although the model does not keep it.
    json.int("sort_order");
    return model;
  }
}
