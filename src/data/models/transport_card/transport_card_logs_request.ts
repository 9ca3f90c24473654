import type { DateTime } from "../../../core/time/date_time";
import type { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import {
  TransportCardNFCBalanceTitle,
  TransportCardNFCTripsTitle,
} from "../../../domain/entities/transport_card/transport_card_nfc_title";
import type { JsonBody } from "../../api/raw_response";

/** One title of a card just read, as the reading log reports it. */
export class TransportCardLog {
  constructor(
    readonly titleCode: number,
    readonly titlePosition: number,
    /** Trips left, for a trips title. */
    readonly remainingBalance: number | undefined,
    /** Purse balance, for a balance title. */
    readonly purseBalance: number | undefined,
    readonly endDate: DateTime,
    readonly chipSerialNumber: string,
    readonly cardSerialNumber: string,
  ) {}

  toJson(): Record<string, unknown> {
    const balance =
      this.remainingBalance !== undefined
        ? { remaining_balance: this.remainingBalance }
        : { purse_balance: this.purseBalance ?? null };
    return {
      title_code: this.titleCode,
      title_position: this.titlePosition,
      end_date: this.endDate.toString(),
      type: "Lectura usuario",
      chip_serial_number: this.chipSerialNumber,
      card_serial_number: this.cardSerialNumber,
      ...balance,
    };
  }
}

/** A title of the card has no recharge option of its name, so the log cannot be written. */
export class CardLogNotWritableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "CardLogNotWritableError";
  }
}

/** The reading log of a card: one entry per title, in title order. */
export class TransportCardLogsRequest implements JsonBody {
  constructor(readonly data: readonly TransportCardLog[]) {}

  /** Throws `CardLogNotWritableError` when a title has no option of its name. */
  static fromCard(card: TransportCardNFC): TransportCardLogsRequest {
    const logs = card.titles.map((title) => {
      const option = card.cardRechargeOptions.find((candidate) => candidate.contractName === title.title);
      const first = card.cardRechargeOptions[0];
      if (!option || !first) {
        throw new CardLogNotWritableError(`The card has no recharge option for the title "${title.title}"`);
      }
      return new TransportCardLog(
        option.contractCode,
        first.rechargeOptionId,
        title instanceof TransportCardNFCTripsTitle ? title.tripsBalance : undefined,
        title instanceof TransportCardNFCBalanceTitle ? title.purseBalance : undefined,
        title.expiryDate,
        card.serialNumber,
        card.cardNumber,
      );
    });
    return new TransportCardLogsRequest(logs);
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((log) => log.toJson()) };
  }
}
