import type { JsonObject } from "../../../core/json/json_reader";
import { TransportCardNFCRechargeOption } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import { pathOf, requireReal } from "./card_answer_values";
import { TransportCardNFCRechargeOptionContractModel } from "./transport_card_nfc_recharge_option_contract_model";

/**
 * A recharge option read from its JSON form: an entry of the card module's read answer, the
 * `rechargeInfo` of a pending recharge on the device, or the one inside a charge-history record.
 */
export class TransportCardNFCRechargeOptionModel extends TransportCardNFCRechargeOption {
  static fromJson(json: JsonObject): TransportCardNFCRechargeOptionModel {
    const price = (key: string) => requireReal(json.raw(key), pathOf(json, key));
    return new TransportCardNFCRechargeOptionModel({
      rechargeOptionId: json.int("rechargeOptionId"),
      contractName: json.string("contractName"),
      rechargeName: json.string("rechargeName"),
      rechargeType: json.string("rechargeType"),
      trips: json.int("trips"),
      contractCode: json.int("contractCode"),
      contractPrice: price("contractPrice"),
      emissionPrice: price("emissionPrice"),
      fare: json.int("fare"),
      num: json.int("num"),
      totalPrice: price("totalPrice"),
      tu: json.int("tu"),
      timeUnits: json.optInt("timeUnits"),
      timeUnitsType: json.optInt("timeUnitsType"),
      timeUnitsDescription: json.optString("timeUnitsDescription"),
      unitsType: json.optString("unitsType"),
      contract: json.object("contract", TransportCardNFCRechargeOptionContractModel.fromJson),
    });
  }
}
