/*
 * Reads the saved payment cards, deletes one, changes the default one and loads the form for
 * adding one, through a shared repository interface. No list is kept here, so a caller showing the
 * cards must read them again or apply the returned record after a change.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { PaymentData } from "../../entities/payment_data/payment_data";
import type { PaymentDataRepository } from "../../repositories/payment_data/payment_data_repository";

/** The saved cards, in the server's order: the payment-cards page, ticket sale and recharges read it. */
export class PaymentDataUsecase {
  constructor(private readonly repository: PaymentDataRepository) {}

  call(): Promise<Result<readonly PaymentData[], Failure>> {
    return this.repository.getPaymentData();
  }
}

export class DeletePaymentDataUsecase {
  constructor(private readonly repository: PaymentDataRepository) {}

  /**
   * Success carries a PaymentData record, not a flag.
   */
  call(id: string): Promise<Result<PaymentData, Failure>> {
    return this.repository.deletePaymentData(id);
  }
}

export class ChangeDefaultPaymentDataUsecase {
  constructor(private readonly repository: PaymentDataRepository) {}

  /**
   * Takes the id of the card that is to become the default, not the current one.
   */
  call(id: string): Promise<Result<PaymentData, Failure>> {
    return this.repository.changeDefaultPaymentData(id);
  }
}

/** The HTML of the add-card form. */
export class LoadSavePaymentDataHtml {
  constructor(private readonly repository: PaymentDataRepository) {}

  call(): Promise<Result<string, Failure>> {
    return this.repository.loadSavePaymentDataHtml();
  }
}
