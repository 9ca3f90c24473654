import type { Equatable } from "../../../core/bloc/equality";
import { assignFields } from "../entity_fields";
import type { TransportCardNFCRechargeOptionContract } from "./transport_card_nfc_recharge_option_contract";

export interface TransportCardNFCRechargeOptionFields {
  readonly rechargeOptionId: number;
  /** Matches the `title` of one of the card's titles. */
  readonly contractName: string;
  readonly rechargeName: string;
  readonly rechargeType: string;
  readonly trips: number;
  readonly contractCode: number;
  readonly contractPrice: number;
  readonly emissionPrice: number;
  readonly fare: number;
  readonly num: number;
  readonly totalPrice: number;
  readonly tu: number;
  readonly timeUnits?: number | undefined;
  readonly timeUnitsType?: number | undefined;
  readonly timeUnitsDescription?: string | undefined;
  readonly unitsType?: string | undefined;
  readonly contract: TransportCardNFCRechargeOptionContract;
}

export type TransportCardNFCRechargeOptionChanges = Partial<
  Pick<
    TransportCardNFCRechargeOptionFields,
    | "rechargeOptionId"
    | "trips"
    | "contractPrice"
    | "emissionPrice"
    | "totalPrice"
    | "timeUnits"
    | "timeUnitsType"
  >
>;

export interface TransportCardNFCRechargeOption extends TransportCardNFCRechargeOptionFields {}

/**
 * A recharge that a card accepts. Its JSON form is the one form in which a bought recharge travels:
 * kept on the device, inside the server's charge history, and handed back to the card module.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in TransportCardNFCRechargeOptionFields
export class TransportCardNFCRechargeOption implements Equatable {
  constructor(fields: TransportCardNFCRechargeOptionFields) {
    assignFields(this, fields, {
      timeUnits: undefined,
      timeUnitsType: undefined,
      timeUnitsDescription: undefined,
      unitsType: undefined,
    });
  }

  get props(): readonly unknown[] {
    return [this.rechargeOptionId, this.trips, this.contractPrice, this.timeUnits, this.timeUnitsType];
  }

  /** A copy of the same class; an absent change keeps the current value. */
  copyWith(changes: TransportCardNFCRechargeOptionChanges): this {
    const Kind = this.constructor as new (fields: TransportCardNFCRechargeOptionFields) => this;
    return new Kind({
      ...this,
      rechargeOptionId: changes.rechargeOptionId ?? this.rechargeOptionId,
      trips: changes.trips ?? this.trips,
      contractPrice: changes.contractPrice ?? this.contractPrice,
      emissionPrice: changes.emissionPrice ?? this.emissionPrice,
      totalPrice: changes.totalPrice ?? this.totalPrice,
      timeUnits: changes.timeUnits ?? this.timeUnits,
      timeUnitsType: changes.timeUnitsType ?? this.timeUnitsType,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      rechargeOptionId: this.rechargeOptionId,
      contractName: this.contractName,
      rechargeName: this.rechargeName,
      rechargeType: this.rechargeType,
      trips: this.trips,
      contractCode: this.contractCode,
      contractPrice: this.contractPrice,
      emissionPrice: this.emissionPrice,
      fare: this.fare,
      num: this.num,
      totalPrice: this.totalPrice,
      tu: this.tu,
      timeUnits: this.timeUnits ?? null,
      timeUnitsType: this.timeUnitsType ?? null,
      timeUnitsDescription: this.timeUnitsDescription ?? null,
      unitsType: this.unitsType ?? null,
      contract: this.contract.toJson(),
    };
  }
}
