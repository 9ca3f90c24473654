/*
 * Reads the answer of the city request into a `City`: the response unwraps "data", and the model
 * reads the networks and the ticket catalogue, both required lists.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { City } from "../../../domain/entities/city/city";
import { TicketModel } from "../tickets/ticket_model";
import { TransportNetModel } from "./transport_net_model";

export class CityModel extends City {
  static fromMap(json: JsonObject): CityModel {
    const model = new CityModel(
      json.list("transport_nets", TransportNetModel.fromMap),
      json.list("tickets", TicketModel.fromJson),
    );
    // Checked but not kept: an id sent as "4" still refuses the city.
    json.optInt("id");
    json.optString("name");
    return model;
  }
}

/** The answer of the city request: the city under "data". */
export class CityModelResponse {
  constructor(readonly data: City) {}

  static fromJson(json: JsonObject): CityModelResponse {
    return new CityModelResponse(json.object("data", CityModel.fromMap));
  }
}
