import { assignFields } from "../entity_fields";
import { TransportCard } from "./transport_card";
import type { TransportCardNFCRechargeHistory } from "./transport_card_nfc_recharge_history";
import type { TransportCardNFCRechargeOption } from "./transport_card_nfc_recharge_option";
import type { TransportCardNFCTitle } from "./transport_card_nfc_title";
import type { TransportCardNFCTransaction } from "./transport_card_nfc_transaction";

export interface TransportCardNFCFields {
  readonly id?: string | undefined;
  /** The chip's serial number. */
  readonly serialNumber: string;
  /** The card's printed number. */
  readonly cardNumber: string;
  /** Validations, newest first. */
  readonly transactions: readonly TransportCardNFCTransaction[];
  /** Reloads, newest first. */
  readonly rechargesHistory: readonly TransportCardNFCRechargeHistory[];
  /** The recharges the card accepts. */
  readonly cardRechargeOptions: readonly TransportCardNFCRechargeOption[];
  /** None, one or two; contract 1 first. */
  readonly titles: readonly TransportCardNFCTitle[];
  /** The recharge system's block: kept and passed on, never interpreted. */
  readonly tembloraFields?: string | undefined;
  readonly message?: string | undefined;
  /** Card title-type code → picture address. */
  readonly cardImages?: Readonly<Record<string, string>> | undefined;
}

export interface TransportCardNFC extends Omit<TransportCardNFCFields, "id" | "serialNumber"> {}

/** A card as read over NFC. Its id, serial number and pictures take no part in equality. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in TransportCardNFCFields
export class TransportCardNFC extends TransportCard {
  constructor({ id, serialNumber, ...fields }: TransportCardNFCFields) {
    super(id, serialNumber);
    assignFields(this, fields, { tembloraFields: undefined, message: undefined, cardImages: undefined });
  }

  get props(): readonly unknown[] {
    return [
      this.cardNumber,
      this.transactions,
      this.rechargesHistory,
      this.cardRechargeOptions,
      this.titles,
      this.tembloraFields,
      this.message,
    ];
  }

  /** A copy of the same class with a new id or pictures; an absent argument keeps the current value. */
  copyWith(changes: { id?: string; cardImages?: Readonly<Record<string, string>> }): this {
    const Kind = this.constructor as new (fields: TransportCardNFCFields) => this;
    return new Kind({
      ...this,
      id: changes.id ?? this.id,
      cardImages: changes.cardImages ?? this.cardImages,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      serialNumber: this.serialNumber,
      cardNumber: this.cardNumber,
      transactions: this.transactions.map((transaction) => transaction.toJson()),
      rechargesHistory: this.rechargesHistory.map((reload) => reload.toJson()),
      cardRechargeOptions: this.cardRechargeOptions.map((option) => option.toJson()),
      titles: this.titles.map((title) => title.toJson()),
      tembloraFields: this.tembloraFields ?? null,
    };
  }
}
