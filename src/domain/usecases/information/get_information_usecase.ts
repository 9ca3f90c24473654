/*
 * Asks the repository for the Information entity on each call and returns the Result as received,
 * leaving a Failure to the caller.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Information } from "../../entities/information/information";
import type { InformationRepository } from "../../repositories/information/information_repository";

export class GetInformationUsecase {
  constructor(private readonly repository: InformationRepository) {}

  call(): Promise<Result<Information, Failure>> {
    return this.repository.getInformation();
  }
}
