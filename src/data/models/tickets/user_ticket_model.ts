/*
 * Builds a user ticket from JSON that may use either of two key styles, and gives it back as a map
 * under a third set of keys. The QR code arrives as base64 text and is held as bytes. Other models
 * pass the reader on as a callback for tickets nested in their answers.
 */
import { type JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import { TicketStatus } from "../../../domain/entities/tickets/ticket_status";
import { UserTicket } from "../../../domain/entities/tickets/user_ticket";

/**
 * atob returns a string with one character per byte, so each character code (0 to 255) is one
 * byte: "AQI=" gives the bytes 1 and 2.
 */
function decodeBase64(text: string, path: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    // Replaces atob's own exception, so bad base64 fails like any other badly shaped value and
    // names its path.
    throw new JsonShapeError(path, "base64 text", text);
  }
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

export class UserTicketModel extends UserTicket {
  /** Each value is read under its snake-case key first, then under its camel-case key. */
  static fromJson(json: JsonObject): UserTicketModel {
    const qrText = json.optString(["ticket_qr_code", "ticketQrCode"]);
    // An absent trip count is read as 0, whereas the other optional values stay undefined, so the
    // model does not tell "none left" from "not sent".
    const model = new UserTicketModel({
      id: json.int("id"),
      userId: json.int(["user_id", "userId"]),
      ticketId: json.int(["ticket_id", "ticketId"]),
      purchaseDate: json.dateTime(["fecha_compra", "purchaseDate"]),
      expiryDate: json.optDateTime(["fecha_caducidad", "expiryDate"]),
      remainingTrips: json.optInt(["num_viajes_restantes", "remainingTrips"]) ?? 0,
      numTickets: json.int(["num_tickets", "numTickets"]),
      ticketStatus: TicketStatus.fromValue(json.int(["ticket_status_id", "ticketStatusId"])),
      ticketQrCode: qrText === undefined ? undefined : decodeBase64(qrText, `${json.path}.ticket_qr_code`),
      ticketCode: json.string(["ticket_code", "ticketCode"]),
      historicalDate: json.optDateTime(["fecha_historizado", "historicalDate"]),
      associatedVoucherId: json.optInt(["bono_asociado_id", "associatedVoucherId"]),
      isLocked: json.optBool(["is_locked", "isLocked"]),
    });
    // Required in the JSON but not stored; a ticket without it is refused.
    json.string(["code_title", "codeTitle"]);
    return model;
  }

  /** The in-memory values under the user-data keys. */
  toMap(): Record<string, unknown> {
    // Dates stay DateTime objects and the QR code stays bytes, so this is not JSON-ready.
    // Undefined values become null, which keeps all the keys present. fromJson does not read keys
    // such as fechaCompra, so the map cannot be fed back to it.
    return {
      id: this.id,
      userId: this.userId,
      ticketId: this.ticketId,
      fechaCompra: this.purchaseDate,
      fechaCaducidad: this.expiryDate ?? null,
      numViajesRestantes: this.remainingTrips,
      numTickets: this.numTickets,
      ticketStatusId: this.ticketStatus.value,
      ticketQrCode: this.ticketQrCode ?? null,
      ticketCode: this.ticketCode,
      fechaHistorizado: this.historicalDate ?? null,
      bonoAsociadoId: this.associatedVoucherId ?? null,
      isLocked: this.isLocked ?? null,
    };
  }
}
