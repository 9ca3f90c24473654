/*
 * Offers the stored payment cards, and the HTML text used for saving one, as Results instead of
 * exceptions. Each method hands attempt a function that calls the data source; the resolved value
 * becomes the ok side and a thrown error a Failure. It keeps no state of its own, and no logger is
 * passed on.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { PaymentData } from "../../../domain/entities/payment_data/payment_data";
import type { PaymentDataRepository } from "../../../domain/repositories/payment_data/payment_data_repository";
import type { PaymentDataDataSource } from "../../datasources/payment_data/payment_data_data_source";
import { attempt } from "../failure_from_error";

export class PaymentDataRepositoryImpl implements PaymentDataRepository {
  constructor(private readonly dataSource: PaymentDataDataSource) {}

  getPaymentData(): Promise<Result<readonly PaymentData[], Failure>> {
    return attempt(() => this.dataSource.getPaymentData());
  }

  /**
   * The ok value is a single card, not the remaining list.
   */
  deletePaymentData(id: string): Promise<Result<PaymentData, Failure>> {
    return attempt(() => this.dataSource.deletePaymentData(id));
  }

  changeDefaultPaymentData(id: string): Promise<Result<PaymentData, Failure>> {
    return attempt(() => this.dataSource.changeDefaultPaymentData(id));
  }

  loadSavePaymentDataHtml(): Promise<Result<string, Failure>> {
    return attempt(() => this.dataSource.loadSavePaymentDataHtml());
  }
}
