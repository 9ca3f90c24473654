/*
 * Turns one entry of the recharge history into a reload, going through lenient helpers so that a
 * bad value does not stop the whole card. The card model later drops an entry left without a date.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { TransportCardNFCRechargeHistory } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_history";
import { lenientDate, parseReal, textForm } from "./card_answer_values";

/** A reload entry; it never fails: values that do not parse become "", 0 or no date. */
export class TransportCardNFCReloadModel extends TransportCardNFCRechargeHistory {
  static fromJson(json: JsonObject): TransportCardNFCReloadModel {
    // Unreadable text such as "abc" gives undefined, which must be caught before dividing, as
    // undefined / 100 is NaN.
    const cents = parseReal(json.raw("contractPrice"));
    return new TransportCardNFCReloadModel({
      alias: textForm(json.raw("contractName")) ?? "",
      date: lenientDate(json.raw("date")),
      import: cents === undefined ? 0 : cents / 100,
      pointOfSale: textForm(json.raw("chargerCompanyName")) ?? "",
      operation: textForm(json.raw("rechargeTypeDescription")) ?? "",
    });
  }
}
