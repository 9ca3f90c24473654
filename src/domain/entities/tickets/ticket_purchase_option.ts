/*
 * Carries a purchase option between JSON and a typed object, with the same five keys in both
 * directions.
 */
import type { JsonObject } from "../../../core/json/json_reader";

/** One purchase option of a catalogue ticket; `idOnCard` pairs it with a card's recharge option. */
export class TicketPurchaseOption {
  constructor(
    readonly travel: number | undefined,
    readonly price: number | undefined,
    readonly timeUnits: number | undefined,
    readonly timeUnitsType: number | undefined,
    readonly idOnCard: number,
  ) {}

  static fromJson(json: JsonObject): TicketPurchaseOption {
    // Arguments go by position, and the first four share one type, so the compiler would not
    // notice if two were swapped.
    return new TicketPurchaseOption(
      json.optInt("travel"),
      json.optInt("price"),
      json.optInt("timeUnits"),
      json.optInt("timeUnitsType"),
      json.int("idOnCard"),
    );
  }

  toJson(): Record<string, number | null> {
    // An undefined value becomes null, which keeps its key in serialized text.
    return {
      travel: this.travel ?? null,
      price: this.price ?? null,
      timeUnits: this.timeUnits ?? null,
      timeUnitsType: this.timeUnitsType ?? null,
      idOnCard: this.idOnCard,
    };
  }
}
