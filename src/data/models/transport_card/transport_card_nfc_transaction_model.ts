/*
 * Turns one entry of the validation history into a transaction. Both counts need plain whole
 * numbers: "3" gives 3 but "3.0" gives 0, so a 0 can also mean an unreadable value. An entry
 * without a readable date is still built here and dropped later by the card model.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { TransportCardNFCTransaction } from "../../../domain/entities/transport_card/transport_card_nfc_transaction";
import { lenientDate, parseWholeNumber, textForm } from "./card_answer_values";

/** A validation entry; it never fails: values that do not parse become "", 0 or no date. */
export class TransportCardNFCTransactionModel extends TransportCardNFCTransaction {
  static fromJson(json: JsonObject): TransportCardNFCTransactionModel {
    return new TransportCardNFCTransactionModel({
      alias: textForm(json.raw("contractName")) ?? "",
      date: lenientDate(json.raw("date")),
      line: textForm(json.raw("stopName")) ?? "",
      operator: textForm(json.raw("operatorName")) ?? "",
      tripsUsed: parseWholeNumber(json.raw("units")) ?? 0,
      access: textForm(json.raw("typeDescription")) ?? "",
      remainingTrips: parseWholeNumber(json.raw("tripsRemaining")) ?? 0,
    });
  }
}
