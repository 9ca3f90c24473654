/*
 * Reads the contract inside a recharge option. Numbers taken with `int` are demanded, while those
 * taken with `optInt` may be missing and stay undefined. The three lists become empty when absent,
 * so users of the contract can loop over them without a check.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { TransportCardNFCRechargeOptionContract } from "../../../domain/entities/transport_card/transport_card_nfc_recharge_option_contract";
import { FareModel } from "./fare_model";

/**
 * Decides which list elements `values` accepts: 3 passes, while 2.5, "3" and NaN do not.
 */
const isInteger = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);

export class TransportCardNFCRechargeOptionContractModel extends TransportCardNFCRechargeOptionContract {
  static fromJson(json: JsonObject): TransportCardNFCRechargeOptionContractModel {
    // The properties are read in the order written, so with several faults the first one in this
    // list is the one that surfaces. A missing name is no fault and becomes an empty text.
    return new TransportCardNFCRechargeOptionContractModel({
      name: json.optString("name") ?? "",
      area: json.int("area"),
      automaticRenovation: json.int("automaticRenovation"),
      code: json.int("code"),
      zones: json.int("zones"),
      dailyValidity: json.int("dailyValidity"),
      maxBalance: json.int("maxBalance"),
      owner: json.int("owner"),
      priority: json.int("priority"),
      addingTrips: json.optInt("addingTrips"),
      externalTransfer: json.optInt("externalTransfer"),
      extraCheck: json.optInt("extraCheck"),
      extraZone: json.optInt("extraZone"),
      fareType: json.optInt("fareType"),
      hourlyValidity: json.optInt("hourlyValidity"),
      infoType: json.optInt("infoType"),
      operatorBit: json.optInt("operatorBit"),
      operatorValidity: json.optInt("operatorValidity"),
      operators: json.optInt("operators"),
      quirk: json.optInt("quirk"),
      transfer: json.optInt("transfer"),
      transferTime: json.optInt("transferTime"),
      tripsPerContract: json.optInt("tripsPerContract"),
      useTripCounter: json.optInt("useTripCounter"),
      timeUnitType: json.int("timeUnitType"),
      timeUnits: json.int("timeUnits"),
      fares: json.optList("fares", FareModel.fromJson) ?? [],
      allowedUpgrades: json.values("allowedUpgrades", "an integer", isInteger) ?? [],
      compatibleWith: json.values("compatibleWith", "an integer", isInteger) ?? [],
    });
  }
}
