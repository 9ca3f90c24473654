import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { RawResponse } from "../../../data/api/raw_response";
import type { AlertMeRepository } from "../../repositories/alert_me/alert_me_repository";

/** Reports this device as the logged-in user's; the answer's HTTP status tells whether it was taken (200). */
export class CheckDeviceUsageUsecase {
  constructor(private readonly repository: AlertMeRepository) {}

  call(): Promise<Result<RawResponse, Failure>> {
    return this.repository.checkDeviceUsage();
  }
}
