/*
 * Reads the messages and switches of pxn, qr and nfc purchases from JSON. A message is required
 * even when its purchases are enabled.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { PurchaseConfiguration } from "../../../domain/entities/tickets/purchase_configuration";

export class PurchaseConfigurationModel extends PurchaseConfiguration {
  static fromJson(json: JsonObject): PurchaseConfigurationModel {
    // Arguments go by position, messages before flags; two swapped strings or flags would still
    // compile.
    return new PurchaseConfigurationModel(
      json.string("pxn_purchases_disabled_message"),
      json.string("qr_purchases_disabled_message"),
      json.string("nfc_purchases_disabled_message"),
      json.bool("pxn_purchases_enabled"),
      json.bool("qr_purchases_enabled"),
      json.bool("nfc_purchases_enabled"),
    );
  }
}
