/*
 * Builds a catalogue ticket from JSON, including its validity topology with the texts for each
 * language. The ticket reader calls the list readers for the nested parts, and a shape error at
 * any level ends the whole read. Names from a fixed set are matched exactly, and keys that are not
 * stored are still checked for their types before the ticket is returned.
 */
import { HexToColor } from "../../../app/utils/hex_to_color";
import { type JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import { TicketData } from "../../../domain/entities/tickets/ticket_data";
import { TicketPurchaseOption } from "../../../domain/entities/tickets/ticket_purchase_option";
import {
  VALIDITY_TOPOLOGY_TYPES,
  VALIDITY_TOPOLOGY_UNITS,
  ValidityTopology,
  ValidityTopologyLanguage,
} from "../../../domain/entities/tickets/validity_topology";

/** An optional text that must name one of `members` exactly. */
function optMember<T extends string>(json: JsonObject, key: string, members: readonly T[]): T | undefined {
  // Absent text stays undefined, whereas text outside the set throws. The match is case-sensitive,
  // so units given as "minute" are refused.
  const text = json.optString(key);
  if (text === undefined) return undefined;
  // Taking the found candidate, not the text itself, gives the result the narrow type T without a
  // cast.
  const member = members.find((candidate) => candidate === text);
  if (member === undefined)
    throw new JsonShapeError(`${json.path}.${key}`, `one of ${members.join(", ")}`, text);
  return member;
}

export class ValidityTopologyLanguageModel extends ValidityTopologyLanguage {
  static fromJson(json: JsonObject): ValidityTopologyLanguageModel {
    return new ValidityTopologyLanguageModel(
      json.string("name"),
      json.int("languageId"),
      json.string("description"),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, languageId: this.languageId, description: this.description };
  }
}

export class ValidityTopologyModel extends ValidityTopology {
  static fromJson(json: JsonObject): ValidityTopologyModel {
    // The id is required under one of its two spellings, with validityId tried first; a missing
    // language list becomes an empty one.
    return new ValidityTopologyModel(
      json.int(["validityId", "validity_id"]),
      json.optList("language", ValidityTopologyLanguageModel.fromJson) ?? [],
      optMember(json, "validityTopologyType", VALIDITY_TOPOLOGY_TYPES),
    );
  }
}

export class TicketModel extends TicketData {
  static fromJson(json: JsonObject): TicketModel {
    // Defaults are applied with ?? and not ||, so a company_id of 0 stays 0 and only an absent one
    // becomes 4. The topology list may be absent, but the purchase option list is required. Any of
    // these reads can throw, in which case no ticket is made.
    const model = new TicketModel({
      id: json.int("id"),
      name: json.string("name"),
      ticketDescription: json.string("ticket_description"),
      price: json.number("price"),
      priceBase: json.number("price_base"),
      taxes: json.optNumber("taxes") ?? 0,
      taxesPercentage: json.optInt("taxes_percentage") ?? 0,
      priceNotPromoted: json.optNumber("price_not_promoted"),
      numViajes: json.optInt("num_viajes"),
      color: HexToColor.hexToColor(json.string("color")),
      ticketTypeId: json.int("ticket_type_id"),
      codigoTipoTitulo: json.string("codigo_tipo_titulo"),
      codigoTitulo: json.string("codigo_titulo"),
      codigoTarifa: json.string("codigo_tarifa"),
      codigoTipoTituloTarjeta: json.optString("codigo_tipo_titulo_tarjeta"),
      isElectronic: json.bool("is_electronic"),
      isPromoted: json.bool("is_promoted"),
      requiresValidation: json.bool("requires_validation"),
      requiresTicketValidation: json.bool("requires_ticket_validation"),
      disabled: json.bool("disabled"),
      validityType: json.optString("validity_type"),
      validityNumber: json.optInt("validity_number"),
      validityUnits: optMember(json, "validity_units", VALIDITY_TOPOLOGY_UNITS),
      maximumNumberOfPassengers: json.optInt("maximum_number_of_passengers"),
      companyId: json.optInt("company_id") ?? 4,
      transportNetId: json.optInt("transport_net_id") ?? 0,
      allowMultiplePurchases: json.bool("allow_multiple_purchases"),
      validityTopology: json.optList("validity_topology", ValidityTopologyModel.fromJson) ?? [],
      ticketPurchaseOption: json.list("ticket_purchase_option", TicketPurchaseOption.fromJson),
      backgroundImage: json.optString("background_image"),
    });
    // Comes after the stored keys are read, so an error in one of those is reported first.
    checkUnkeptKeys(json);
    return model;
  }
}

/** Keys the catalogue carries that the app does not keep, still checked for their types. */
function checkUnkeptKeys(json: JsonObject): void {
  // The values are thrown away; the getters are called only for the error they raise on a wrong
  // type. Absent keys pass.
  for (const key of [
    "fecha_caducidad",
    "product_legal_info",
    "product_legal_info_version",
    "data_grant_message",
    "profile_language_description",
    "ticket_receipts_name",
    "profile_language_name",
  ]) {
    json.optString(key);
  }
  // These must be whole numbers when present: a sort_order of "1" in quotes fails the whole
  // ticket, although the app never stores it.
  for (const key of [
    "segundos_validez",
    "max_viajes_en_tarjeta",
    "sort_order",
    "sort_order_promoted",
    "profile_id",
    "maximum_purchases",
  ]) {
    json.optInt(key);
  }
  json.optNumber("price_tarjeta");
  json.optNumber("price_tarjeta_base");
  json.optBool("requires_data_grant");
}
