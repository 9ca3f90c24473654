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
  readonly timeUnitType: number;
  readonly timeUnits: number;
  readonly fares: readonly Fare[];
  readonly allowedUpgrades: readonly number[];
  readonly compatibleWith: readonly number[];
}

/** The contract behind a recharge option, as the card module describes it. */
export class TransportCardNFCRechargeOptionContract {
  readonly name: string;
  readonly area: number;
  readonly automaticRenovation: number;
  readonly code: number;
  readonly zones: number;
  readonly dailyValidity: number;
  readonly maxBalance: number;
  readonly owner: number;
  readonly priority: number;
  readonly addingTrips: number | undefined;
  readonly externalTransfer: number | undefined;
  readonly extraCheck: number | undefined;
  readonly extraZone: number | undefined;
  readonly fareType: number | undefined;
  readonly hourlyValidity: number | undefined;
  readonly infoType: number | undefined;
  readonly operatorBit: number | undefined;
  readonly operatorValidity: number | undefined;
  readonly operators: number | undefined;
  readonly quirk: number | undefined;
  readonly transfer: number | undefined;
  readonly transferTime: number | undefined;
  readonly tripsPerContract: number | undefined;
  readonly useTripCounter: number | undefined;
  readonly timeUnitType: number;
  readonly timeUnits: number;
  readonly fares: readonly Fare[];
  readonly allowedUpgrades: readonly number[];
  readonly compatibleWith: readonly number[];

  constructor(fields: TransportCardNFCRechargeOptionContractFields) {
    this.name = fields.name;
    this.area = fields.area;
    this.automaticRenovation = fields.automaticRenovation;
    this.code = fields.code;
    this.zones = fields.zones;
    this.dailyValidity = fields.dailyValidity;
    this.maxBalance = fields.maxBalance;
    this.owner = fields.owner;
    this.priority = fields.priority;
    this.addingTrips = fields.addingTrips;
    this.externalTransfer = fields.externalTransfer;
    this.extraCheck = fields.extraCheck;
    this.extraZone = fields.extraZone;
    this.fareType = fields.fareType;
    this.hourlyValidity = fields.hourlyValidity;
    this.infoType = fields.infoType;
    this.operatorBit = fields.operatorBit;
    this.operatorValidity = fields.operatorValidity;
    this.operators = fields.operators;
    this.quirk = fields.quirk;
    this.transfer = fields.transfer;
    this.transferTime = fields.transferTime;
    this.tripsPerContract = fields.tripsPerContract;
    this.useTripCounter = fields.useTripCounter;
    this.timeUnitType = fields.timeUnitType;
    this.timeUnits = fields.timeUnits;
    this.fares = fields.fares;
    this.allowedUpgrades = fields.allowedUpgrades;
    this.compatibleWith = fields.compatibleWith;
  }

  toJson(): Record<string, unknown> {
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
