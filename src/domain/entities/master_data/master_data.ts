/*
 * Holds the settings catalogue as one read-only record. The field list is written once, in an
 * interface that merges into the class, and `assignFields` fills it at construction, so the class
 * body declares no fields.
 */
import { assignFields } from "../entity_fields";
import type { Help } from "../help/help";
import type { SuggestionType } from "../suggest/suggestion_type";
import type { PurchaseConfiguration } from "../tickets/purchase_configuration";
import type { TicketType } from "../tickets/ticket_type";
import type { Company } from "./company";

export interface MasterDataFields {
  readonly version: string;
  readonly splash?: string | undefined;
  readonly legalInfoUrl: string;
  readonly helpImages: readonly Help[];
  readonly ticketTypes: readonly TicketType[];
  readonly suggestionTypes: readonly SuggestionType[];
  readonly companies: readonly Company[];
  readonly purchaseConfiguration: PurchaseConfiguration;
  readonly arrivalAlertsAmountAllowed?: number | undefined;
}

export interface MasterData extends MasterDataFields {}

/** The server's catalogue of settings that several screens read. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in MasterDataFields
export class MasterData {
  constructor(fields: MasterDataFields) {
    // The last argument must name exactly the optional keys of `MasterDataFields`: a new optional
    // field there does not compile until it is listed here.
    assignFields(this, fields, {
      splash: undefined,
      arrivalAlertsAmountAllowed: undefined,
    });
  }
}
