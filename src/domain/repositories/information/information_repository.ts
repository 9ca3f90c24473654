/*
 * Contract through which GetInformationUsecase obtains the Information entity or a Failure value.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Information } from "../../entities/information/information";

export interface InformationRepository {
  getInformation(): Promise<Result<Information, Failure>>;
}
