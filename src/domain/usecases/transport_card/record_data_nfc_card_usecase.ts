/*
 * Passes the card number and the recharge option straight to the repository, whose `Result`
 * carries either the recorded recharge or the failure back to the caller.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { RecordedRecharge } from "../../../data/datasources/transport_card/transport_card_datasource";
import type { TransportCardNFCRechargeOption } from "../../entities/transport_card/transport_card_nfc_recharge_option";
import type { TransportCardRepository } from "../../repositories/transport_card/transport_card_repository";

/** Writes a bought recharge onto the card held to the phone. */
export class RecordDataNFCCardUsecase {
  constructor(private readonly repository: TransportCardRepository) {}

  call(
    cardNumber: string,
    rechargeOption: TransportCardNFCRechargeOption,
  ): Promise<Result<RecordedRecharge, Failure>> {
    // The promise is returned without being awaited, so a rejection reaches the caller as it is.
    return this.repository.setNewRecharge(cardNumber, rechargeOption);
  }
}
