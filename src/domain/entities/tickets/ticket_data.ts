import type { Equatable } from "../../../core/bloc/equality";
import type { TicketPurchaseOption } from "./ticket_purchase_option";
import type { ValidityTopology, ValidityTopologyUnits } from "./validity_topology";

export interface TicketDataFields {
  readonly id: number;
  readonly name: string;
  readonly ticketDescription: string;
  readonly price: number;
  readonly priceBase: number;
  readonly taxes: number;
  readonly taxesPercentage: number;
  readonly priceNotPromoted?: number | undefined;
  readonly numViajes?: number | undefined;
  /** ARGB. */
  readonly color: number;
  readonly ticketTypeId: number;
  readonly codigoTipoTitulo: string;
  readonly codigoTitulo: string;
  readonly codigoTarifa: string;
  readonly codigoTipoTituloTarjeta?: string | undefined;
  readonly isElectronic: boolean;
  readonly isPromoted: boolean;
  readonly requiresValidation: boolean;
  readonly requiresTicketValidation: boolean;
  readonly disabled: boolean;
  readonly validityType?: string | undefined;
  readonly validityNumber?: number | undefined;
  readonly validityUnits?: ValidityTopologyUnits | undefined;
  readonly maximumNumberOfPassengers?: number | undefined;
  readonly companyId: number;
  readonly transportNetId: number;
  readonly allowMultiplePurchases: boolean;
  readonly validityTopology: readonly ValidityTopology[];
  readonly ticketPurchaseOption: readonly TicketPurchaseOption[];
  readonly backgroundImage?: string | undefined;
}

/** One ticket of the operator's sale catalogue. */
export class TicketData implements TicketDataFields, Equatable {
  readonly id: number;
  readonly name: string;
  readonly ticketDescription: string;
  readonly price: number;
  readonly priceBase: number;
  readonly taxes: number;
  readonly taxesPercentage: number;
  readonly priceNotPromoted: number | undefined;
  readonly numViajes: number | undefined;
  readonly color: number;
  readonly ticketTypeId: number;
  readonly codigoTipoTitulo: string;
  readonly codigoTitulo: string;
  readonly codigoTarifa: string;
  readonly codigoTipoTituloTarjeta: string | undefined;
  readonly isElectronic: boolean;
  readonly isPromoted: boolean;
  readonly requiresValidation: boolean;
  readonly requiresTicketValidation: boolean;
  readonly disabled: boolean;
  readonly validityType: string | undefined;
  readonly validityNumber: number | undefined;
  readonly validityUnits: ValidityTopologyUnits | undefined;
  readonly maximumNumberOfPassengers: number | undefined;
  readonly companyId: number;
  readonly transportNetId: number;
  readonly allowMultiplePurchases: boolean;
  readonly validityTopology: readonly ValidityTopology[];
  readonly ticketPurchaseOption: readonly TicketPurchaseOption[];
  readonly backgroundImage: string | undefined;

  constructor(fields: TicketDataFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.ticketDescription = fields.ticketDescription;
    this.price = fields.price;
    this.priceBase = fields.priceBase;
    this.taxes = fields.taxes;
    this.taxesPercentage = fields.taxesPercentage;
    this.priceNotPromoted = fields.priceNotPromoted;
    this.numViajes = fields.numViajes;
    this.color = fields.color;
    this.ticketTypeId = fields.ticketTypeId;
    this.codigoTipoTitulo = fields.codigoTipoTitulo;
    this.codigoTitulo = fields.codigoTitulo;
    this.codigoTarifa = fields.codigoTarifa;
    this.codigoTipoTituloTarjeta = fields.codigoTipoTituloTarjeta;
    this.isElectronic = fields.isElectronic;
    this.isPromoted = fields.isPromoted;
    this.requiresValidation = fields.requiresValidation;
    this.requiresTicketValidation = fields.requiresTicketValidation;
    this.disabled = fields.disabled;
    this.validityType = fields.validityType;
    this.validityNumber = fields.validityNumber;
    this.validityUnits = fields.validityUnits;
    this.maximumNumberOfPassengers = fields.maximumNumberOfPassengers;
    this.companyId = fields.companyId;
    this.transportNetId = fields.transportNetId;
    this.allowMultiplePurchases = fields.allowMultiplePurchases;
    this.validityTopology = fields.validityTopology;
    this.ticketPurchaseOption = fields.ticketPurchaseOption;
    this.backgroundImage = fields.backgroundImage;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.ticketDescription,
      this.price,
      this.priceBase,
      this.taxes,
      this.taxesPercentage,
      this.color,
      this.ticketTypeId,
      this.codigoTipoTitulo,
      this.codigoTitulo,
      this.codigoTarifa,
      this.isElectronic,
      this.isPromoted,
      this.requiresValidation,
      this.requiresTicketValidation,
      this.disabled,
      this.companyId,
      this.transportNetId,
      this.allowMultiplePurchases,
    ];
  }
}
