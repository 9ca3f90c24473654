/*
 * Reads a transport network with its lines and stops; both lists are required, so a network
 * without "lines" refuses the whole city.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { TransportNet } from "../../../domain/entities/city/transport_net";
import { LineModel } from "./line_model";
import { StopModel } from "./stop_model";

export class TransportNetModel extends TransportNet {
  static fromMap(json: JsonObject): TransportNetModel {
    const model = new TransportNetModel(
      json.optInt("id"),
      json.optString("estimations_endpoint") ?? "",
      json.list("lines", LineModel.fromMap),
      json.list("line_stops", StopModel.fromJson),
    );
    // Not kept, but a name that is no text is still refused.
    json.optString("name");
    return model;
  }
}
