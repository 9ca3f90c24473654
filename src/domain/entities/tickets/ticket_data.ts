/*
 * Holds one ticket on sale as a read-only record. TicketDataFields declares the fields, an empty
 * interface merged with the class lends them to instances, and the constructor hands the caller's
 * object to assignFields to fill them in. The props getter then supplies the values that stand for
 * the ticket in a comparison, drawn from the required fields.
 */
import type { Equatable } from "../../../core/bloc/equality";
import { assignFields } from "../entity_fields";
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

/**
 * Merging works on types alone and adds no runtime code, so the compiler does not check that the
 * constructor really sets each field.
 */
export interface TicketData extends TicketDataFields {}

/** One ticket of the operator's sale catalogue. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in TicketDataFields
export class TicketData implements Equatable {
  constructor(fields: TicketDataFields) {
    // The third argument names exactly the optional fields of TicketDataFields, so a new optional
    // field belongs in both places.
    assignFields(this, fields, {
      priceNotPromoted: undefined,
      numViajes: undefined,
      codigoTipoTituloTarjeta: undefined,
      validityType: undefined,
      validityNumber: undefined,
      validityUnits: undefined,
      maximumNumberOfPassengers: undefined,
      backgroundImage: undefined,
    });
  }

  get props(): readonly unknown[] {
    // The optional fields, validityTopology and ticketPurchaseOption are left out: two tickets
    // that differ only in numViajes yield equal props. A new required field does not join by
    // itself.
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
