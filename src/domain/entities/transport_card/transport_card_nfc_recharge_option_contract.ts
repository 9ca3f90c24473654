/*
 * Describes the contract that a recharge option carries, from its numeric settings to its list of
 * fares. The constructor fills the instance from one object through assignFields, and toJson
 * writes it back out as plain data, asking each fare for its own JSON. The recharge option nests
 * that result under its contract key, so a change to the keys here also changes the option's JSON.
 */
import { assignFields } from "../entity_fields";
import type { Fare } from "./fare";

export interface TransportCardNFCRechargeOptionContractFields {
  readonly name: string;
  readonly area: number;
  readonly automaticRenovation: number;
  readonly code: number;
  readonly zones: number;
  readonly dailyValidity: number;
  readonly maxBalance: number;
  readonly owner: number;
  readonly priority: number;
  /**
   * From here to useTripCounter the fields may be absent; the ones after it are required again.
   */
  readonly addingTrips?: number | undefined;
  readonly externalTransfer?: number | undefined;
  readonly extraCheck?: number | undefined;
  readonly extraZone?: number | undefined;
  readonly fareType?: number | undefined;
  readonly hourlyValidity?: number | undefined;
  readonly infoType?: number | undefined;
  readonly operatorBit?: number | undefined;
  readonly operatorValidity?: number | undefined;
  readonly operators?: number | undefined;
  readonly quirk?: number | undefined;
  readonly transfer?: number | undefined;
  readonly transferTime?: number | undefined;
  readonly tripsPerContract?: number | undefined;
  readonly useTripCounter?: number | undefined;
  /**
   * Spelled without the "s" that timeUnitsType has on the recharge option, so the two JSON objects
   * use different keys.
   */
  readonly timeUnitType: number;
  readonly timeUnits: number;
  readonly fares: readonly Fare[];
  readonly allowedUpgrades: readonly number[];
  readonly compatibleWith: readonly number[];
}

/**
 * Gives the class its typed fields without declaring them a second time; it has no effect at
 * runtime.
 */
export interface TransportCardNFCRechargeOptionContract
  extends TransportCardNFCRechargeOptionContractFields {}

/** The contract behind a recharge option, as the card module describes it. */
// The fields are declared once, in TransportCardNFCRechargeOptionContractFields (merged above).
export class TransportCardNFCRechargeOptionContract {
  constructor(fields: TransportCardNFCRechargeOptionContractFields) {
    // Lists the same fifteen fields that the interface marks as optional. A new one needs an entry
    // here and a line in toJson, which names its keys by hand.
    assignFields(this, fields, {
      addingTrips: undefined,
      externalTransfer: undefined,
      extraCheck: undefined,
      extraZone: undefined,
      fareType: undefined,
      hourlyValidity: undefined,
      infoType: undefined,
      operatorBit: undefined,
      operatorValidity: undefined,
      operators: undefined,
      quirk: undefined,
      transfer: undefined,
      transferTime: undefined,
      tripsPerContract: undefined,
      useTripCounter: undefined,
    });
  }

  toJson(): Record<string, unknown> {
    // Absent numbers are written as null, not dropped, so the object has the same keys for every
    // contract, and a stored 0 remains 0. The two number lists are copied, so changing the result
    // leaves the contract's own arrays untouched; an empty list stays an empty array.
    return {
      name: this.name,
      area: this.area,
      automaticRenovation: this.automaticRenovation,
      code: this.code,
      zones: this.zones,
      dailyValidity: this.dailyValidity,
      maxBalance: this.maxBalance,
      owner: this.owner,
      priority: this.priority,
      addingTrips: this.addingTrips ?? null,
      externalTransfer: this.externalTransfer ?? null,
      extraCheck: this.extraCheck ?? null,
      extraZone: this.extraZone ?? null,
      fareType: this.fareType ?? null,
      hourlyValidity: this.hourlyValidity ?? null,
      infoType: this.infoType ?? null,
      operatorBit: this.operatorBit ?? null,
      operatorValidity: this.operatorValidity ?? null,
      operators: this.operators ?? null,
      quirk: this.quirk ?? null,
      transfer: this.transfer ?? null,
      transferTime: this.transferTime ?? null,
      tripsPerContract: this.tripsPerContract ?? null,
      useTripCounter: this.useTripCounter ?? null,
      timeUnitType: this.timeUnitType,
      timeUnits: this.timeUnits,
      fares: this.fares.map((fare) => fare.toJson()),
      allowedUpgrades: [...this.allowedUpgrades],
      compatibleWith: [...this.compatibleWith],
    };
  }
}
