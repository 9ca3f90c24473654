/*
 * Reads the answer that tells how far a ticket purchase has got: the numeric state becomes a
 * PurchaseState, and the ticket is attached when the answer carries one.
 */
import { type JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import { PurchaseState } from "../../../domain/entities/tickets/purchase_state";
import { TicketPurchaseState } from "../../../domain/entities/tickets/ticket_purchase_state";
import { UserTicketModel } from "./user_ticket_model";

export class TicketPurchaseStateModel extends TicketPurchaseState {
  static fromJson(json: JsonObject): TicketPurchaseStateModel {
    json.bool("success");
    // Required like "success", but neither value is kept.
    json.int("code");
    return json.object("data", (data) => {
      const index = data.int("state");
      const state = PurchaseState.at(index);
      // An index without a matching state stops the read here, with its path in the error, so the
      // model's state is never undefined.
      if (state === undefined) throw new JsonShapeError(`${data.path}.state`, "a state from 0 to 5", index);
      const userTicket = data.optObject("userTicket", UserTicketModel.fromJson);
      data.optString("userTopUp");
      return new TicketPurchaseStateModel(state, userTicket);
    });
  }
}
