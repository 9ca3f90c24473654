import type { PaymentData } from "../../../domain/entities/payment_data/payment_data";

/** The saved payment cards on the server; each call sends the stored login token without a refresh. */
export interface PaymentDataDataSource {
  getPaymentData(): Promise<readonly PaymentData[]>;
  deletePaymentData(id: string): Promise<PaymentData>;
  changeDefaultPaymentData(id: string): Promise<PaymentData>;
  /** The server-built HTML of the add-card form. */
  loadSavePaymentDataHtml(): Promise<string>;
}
