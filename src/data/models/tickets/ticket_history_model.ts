/*
 * Turns the answer of the history call into domain entries and writes an entry back as a map. The
 * answer reader hands each list element to the entry reader, which uses typed getters for the
 * plain values and a more lenient decimal parser for the money values. An error in one entry is
 * not caught, so it fails the whole answer.
 */
import { type JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import { TicketHistory } from "../../../domain/entities/tickets/ticket_history";

/** A decimal number from any value's text form (a JSON number or a quoted one), or undefined. */
function decimalOf(value: unknown): number | undefined {
  // Objects are turned away before the text step, because String([7]) is "7" and an array would
  // pass as a number.
  if (value === undefined || value === null || typeof value === "object") return undefined;
  const text = String(value).trim();
  // Number("") is 0, so without this check blank text would become an amount of zero.
  if (text === "") return undefined;
  const number = Number(text);
  // Drops NaN, as from "siete", and infinities, as from "1e999".
  return Number.isFinite(number) ? number : undefined;
}

export class TicketHistoryModel extends TicketHistory {
  /** Each value under its camel-case key first, then its snake-case key. */
  static fromJson(json: JsonObject): TicketHistoryModel {
    // Of the three decimals only importe is mandatory: "7" reads as 7, but "siete" throws, where
    // price_base and taxes would become undefined. The comparison with undefined lets an amount of
    // 0 through.
    const importe = decimalOf(json.raw("importe"));
    if (importe === undefined)
      throw new JsonShapeError(`${json.path}.importe`, "a decimal number", json.raw("importe"));
    // The ticket type comes from the nested ticket object; an absent or null ticket leaves it
    // undefined, while a ticket of another kind, such as 3, fails.
    return new TicketHistoryModel({
      id: json.int("id"),
      name: json.string("name"),
      userTicketId: json.optInt(["userTicketId", "user_ticket_id"]),
      userId: json.optInt(["userId", "user_id"]),
      ticketId: json.optInt(["ticketId", "ticket_id"]),
      fechaRegistro: json.dateTime(["fechaRegistro", "fecha_registro"]),
      numTickets: json.int(["numTickets", "num_tickets"]),
      numViajesRestantes: json.optInt(["numViajesRestantes", "num_viajes_restantes"]),
      importe,
      priceBase: decimalOf(json.raw("price_base")),
      taxes: decimalOf(json.raw("taxes")),
      taxesPercentage: json.optInt(["taxesPercentage", "taxes_percentage"]),
      ticketHistoryTypeId: json.int(["ticketHistoryTypeId", "ticket_history_type_id"]),
      isCardMovement: json.bool(["isCardMovement", "is_card_movement"]),
      isCompleted: json.bool(["isCompleted", "is_completed"]),
      cardSerialNumber: json.optString(["cardSerialNumber", "card_serial_number"]),
      chipSerialNumber: json.optString(["chipSerialNumber", "chip_serial_number"]),
      companyId: json.optInt(["companyId", "company_id"]),
      companyValidationId: json.optInt(["companyValidationId", "company_validation_id"]),
      validationDate: json.optDateTime(["validationDate", "validation_date"]),
      cityId: json.int(["cityId", "city_id"]),
      invoice: json.optString("invoice"),
      ticketTypeId: json.optObject("ticket", (ticket) => ticket.optInt("ticketTypeId")),
    });
  }

  /** The user-data form: 21 camel-case keys; the invoice and the ticket type are not written. */
  toMap(): Record<string, unknown> {
    // Missing values are written as null so that the set of keys stays the same for every entry.
    // The dates are put in as date objects, not as text.
    return {
      id: this.id,
      name: this.name,
      userTicketId: this.userTicketId ?? null,
      userId: this.userId ?? null,
      ticketId: this.ticketId ?? null,
      fechaRegistro: this.fechaRegistro,
      numTickets: this.numTickets,
      numViajesRestantes: this.numViajesRestantes ?? null,
      importe: this.importe,
      priceBase: this.priceBase ?? null,
      taxes: this.taxes ?? null,
      taxesPercentage: this.taxesPercentage ?? null,
      ticketHistoryTypeId: this.ticketHistoryTypeId,
      isCardMovement: this.isCardMovement,
      isCompleted: this.isCompleted,
      cardSerialNumber: this.cardSerialNumber ?? null,
      chipSerialNumber: this.chipSerialNumber ?? null,
      companyId: this.companyId ?? null,
      companyValidationId: this.companyValidationId ?? null,
      validationDate: this.validationDate ?? null,
      cityId: this.cityId,
    };
  }
}

/** The answer of the history call; an absent list is an empty history. */
export class TicketHistoryModelResponse {
  constructor(readonly ticketHistories: readonly TicketHistory[]) {}

  /**
   * A null list is treated like an absent one, and both give an empty history.
   */
  static fromJson(json: JsonObject): TicketHistoryModelResponse {
    return new TicketHistoryModelResponse(
      json.optList("ticket_histories", TicketHistoryModel.fromJson) ?? [],
    );
  }
}
