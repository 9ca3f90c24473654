/*
 * Contract for listing payment data, deleting an entry, changing the default one and loading an
 * HTML text; entries are addressed by a text id.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { PaymentData } from "../../entities/payment_data/payment_data";

export interface PaymentDataRepository {
  getPaymentData(): Promise<Result<readonly PaymentData[], Failure>>;
  /**
   * Resolves to a PaymentData, not to a boolean.
   */
  deletePaymentData(id: string): Promise<Result<PaymentData, Failure>>;
  changeDefaultPaymentData(id: string): Promise<Result<PaymentData, Failure>>;
  loadSavePaymentDataHtml(): Promise<Result<string, Failure>>;
}
