import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { RawResponse } from "../../../data/api/raw_response";
import type { AlertMeRepository } from "../../repositories/alert_me/alert_me_repository";

/** Withdraws this device from the user; sent with the stored token as it is, before the login is deleted. */
export class RemoveDeviceUsageUsecase {
  constructor(private readonly repository: AlertMeRepository) {}

  call(): Promise<Result<RawResponse, Failure>> {
    return this.repository.removeDeviceUsage();
  }
}
