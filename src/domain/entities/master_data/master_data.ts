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

/** The server's catalogue of settings that several screens read. */
export class MasterData implements MasterDataFields {
  readonly version: string;
  readonly splash: string | undefined;
  readonly legalInfoUrl: string;
  readonly helpImages: readonly Help[];
  readonly ticketTypes: readonly TicketType[];
  readonly suggestionTypes: readonly SuggestionType[];
  readonly companies: readonly Company[];
  readonly purchaseConfiguration: PurchaseConfiguration;
  readonly arrivalAlertsAmountAllowed: number | undefined;

  constructor(fields: MasterDataFields) {
    this.version = fields.version;
    this.splash = fields.splash;
    this.legalInfoUrl = fields.legalInfoUrl;
    this.helpImages = fields.helpImages;
    this.ticketTypes = fields.ticketTypes;
    this.suggestionTypes = fields.suggestionTypes;
    this.companies = fields.companies;
    this.purchaseConfiguration = fields.purchaseConfiguration;
    this.arrivalAlertsAmountAllowed = fields.arrivalAlertsAmountAllowed;
  }
}
