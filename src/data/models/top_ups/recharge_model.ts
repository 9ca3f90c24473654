/*
 * Converts top-up products between the server's JSON and the domain entities. Reading a top-up
 * also reads its two nested lists of levels, each through its own model, and one faulty level
 * fails the whole object. Writing uses the same keys as reading, with the level maps built by
 * functions shared between the level models and the top-up.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { PurseLevel, Recharge, TravelLevel } from "../../../domain/entities/top_ups/recharge";

/**
 * Takes the domain type, not the model, so RechargeModel.toMap can use it on list items without
 * relying on them having a toMap of their own.
 */
function travelLevelMap(level: TravelLevel): Record<string, unknown> {
  return { travel: level.travel, price: level.price, priceM: level.priceM };
}

/**
 * The purse counterpart of travelLevelMap; a purse level has no number of trips.
 */
function purseLevelMap(level: PurseLevel): Record<string, unknown> {
  return { price: level.price, priceM: level.priceM };
}

export class TravelLevelModel extends TravelLevel {
  static fromJson(json: JsonObject): TravelLevelModel {
    // The price may have a fraction, such as 8.5, while travel and priceM must be whole numbers.
    // The arguments are positional and all numeric, so a swapped order would still compile.
    return new TravelLevelModel(json.int("travel"), json.number("price"), json.int("priceM"));
  }

  toMap(): Record<string, unknown> {
    return travelLevelMap(this);
  }
}

export class PurseLevelModel extends PurseLevel {
  static fromJson(json: JsonObject): PurseLevelModel {
    // Positional as well: price comes before priceM, as in the PurseLevel constructor call of the
    // travel model without its first argument.
    return new PurseLevelModel(json.number("price"), json.int("priceM"));
  }

  toMap(): Record<string, unknown> {
    return purseLevelMap(this);
  }
}

/** A top-up object of the server's answer; every key is required. */
export class RechargeModel extends Recharge {
  static fromJson(json: JsonObject): RechargeModel {
    // The fare dates are kept as the texts received and are not parsed, so a malformed date passes
    // here. The level readers can be passed as bare functions because they name their class and do
    // not use "this".
    return new RechargeModel({
      id: json.int("id"),
      importationProductId: json.int("importationProductId"),
      description: json.string("description"),
      maxRechargesMonthly: json.int("maxRechargesMonthly"),
      maxBalanceAllowed: json.int("maxBalanceAllowed"),
      maxProductsInOneSale: json.int("maxProductsInOneSale"),
      maxTripsByCard: json.int("maxTripsByCard"),
      tripsNumber: json.int("tripsNumber"),
      paymentType: json.int("paymentType"),
      fareControlIndex: json.int("fareControlIndex"),
      fareControlPrevious: json.int("fareControlPrevious"),
      fareDateValidityStarts: json.string("fareDateValidityStarts"),
      fareDateValidityPreviousEnds: json.string("fareDateValidityPreviousEnds"),
      priceM: json.int("priceM"),
      price: json.number("price"),
      cancelRecharge: json.bool("cancelRecharge"),
      travelLevel: json.list("travelLevel", TravelLevelModel.fromJson),
      purseLevel: json.list("purseLevel", PurseLevelModel.fromJson),
      name: json.string("name"),
      type: json.string("type"),
      disabled: json.bool("disabled"),
      transportNetId: json.int("transportNetId"),
    });
  }

  toMap(): Record<string, unknown> {
    // The keys match those fromJson requires, so a key added to one has to be added to the other.
    // The levels are turned into plain objects here, which leaves the map ready for
    // JSON.stringify.
    return {
      id: this.id,
      importationProductId: this.importationProductId,
      description: this.description,
      maxRechargesMonthly: this.maxRechargesMonthly,
      maxBalanceAllowed: this.maxBalanceAllowed,
      maxProductsInOneSale: this.maxProductsInOneSale,
      maxTripsByCard: this.maxTripsByCard,
      tripsNumber: this.tripsNumber,
      paymentType: this.paymentType,
      fareControlIndex: this.fareControlIndex,
      fareControlPrevious: this.fareControlPrevious,
      fareDateValidityStarts: this.fareDateValidityStarts,
      fareDateValidityPreviousEnds: this.fareDateValidityPreviousEnds,
      priceM: this.priceM,
      price: this.price,
      cancelRecharge: this.cancelRecharge,
      travelLevel: this.travelLevel.map(travelLevelMap),
      purseLevel: this.purseLevel.map(purseLevelMap),
      name: this.name,
      type: this.type,
      disabled: this.disabled,
      transportNetId: this.transportNetId,
    };
  }
}
