import { type JsonObject, JsonShapeError, readList } from "../../../core/json/json_reader";
import { User, type UserFields } from "../../../domain/entities/user/user";
import { UserTicketModel } from "../tickets/user_ticket_model";

/** A purchase-history entry as the user-data answers carry it; the app keeps it without reading it. */
export type UserTicketHistoryJson = Readonly<Record<string, unknown>>;

/**
 * The user's record as the server writes it: snake-case keys up to "billing_second_last_name", camel
 * case from "postalCode" on. A present value of the wrong kind fails the read; null reads as absent.
 */
export class UserdataModel extends User {
  constructor(
    fields: UserFields,
    readonly userTickets: readonly UserTicketModel[] | undefined = undefined,
    readonly ticketHistories: readonly UserTicketHistoryJson[] | undefined = undefined,
  ) {
    super(fields);
  }

  static fromJson(json: JsonObject): UserdataModel {
    return new UserdataModel(
      {
        id: json.optInt("id"),
        name: json.optString("name"),
        lastName: json.optString("last_name"),
        email: json.optString("email"),
        dni: json.optString("dni"),
        address: json.optString("address"),
        hasFactura: json.optBool("has_factura"),
        secondLastName: json.optString("second_last_name"),
        isCoorporation: json.optBool("is_coorporation"),
        billingName: json.optString("billing_name"),
        billingLastName: json.optString("billing_last_name"),
        billingSecondLastName: json.optString("billing_second_last_name"),
        province: json.optString("province"),
        postalCode: json.optString("postalCode"),
        documentType: json.optString("documentType"),
        hasAprovedPersonalData: json.optBool("hasAprovedPersonalData"),
        image: json.optString("image"),
      },
      json.optList("userTickets", UserTicketModel.fromJson),
      historyEntries(json),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      userTickets: this.userTickets?.map((ticket) => ticket.toMap()) ?? null,
      ticketHistories: this.ticketHistories ?? null,
    };
  }
}

/** "ticketHistories": absent or null gives none; otherwise an array of objects, kept as they came. */
function historyEntries(json: JsonObject): UserTicketHistoryJson[] | undefined {
  const value = json.raw("ticketHistories");
  if (value === undefined) return undefined;
  const path = json.path ? `${json.path}.ticketHistories` : "ticketHistories";
  if (!Array.isArray(value)) throw new JsonShapeError(path, "an array", value);
  readList(value, () => true, path);
  return value as UserTicketHistoryJson[];
}
