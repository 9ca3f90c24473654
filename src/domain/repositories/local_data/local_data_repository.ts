/*
 * Contract that gives the installed app's version as a Result, with a Failure as its error value.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";

export interface LocalDataRepository {
  /** The installed version name. */
  getAppVersion(): Promise<Result<string, Failure>>;
}
