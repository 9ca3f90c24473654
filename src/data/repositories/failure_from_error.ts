import { err, ok, type Result } from "neverthrow";
import { errorText, NotLoggedInException, ServerException } from "../../core/errors/exceptions";
import { type Failure, NotLoggedInFailure, UnknownFailure } from "../../core/errors/failures";
import type { Logger } from "../../core/logging/logger";

export interface FailureOptions {
  /** Where an unexpected error's stack trace is written; nothing is logged without one. */
  readonly log?: Logger;
  /** Whether `NotLoggedInException` becomes `NotLoggedInFailure` (else it is unexpected). */
  readonly notLoggedIn?: boolean;
}

/**
 * The failure a repository returns for an error of its data source: a `ServerException`'s own
 * failure, or an `UnknownFailure` with the error's text.
 */
export function failureFromError(error: unknown, options: FailureOptions = {}): Failure {
  if (error instanceof ServerException) return error.failure;
  if (options.notLoggedIn && error instanceof NotLoggedInException) return new NotLoggedInFailure();
  options.log?.error(errorText(error), error);
  return new UnknownFailure(errorText(error));
}

/** The value of a data source's operation, or the failure of its error as `failureFromError` gives it. */
export async function attempt<T>(
  operation: () => Promise<T>,
  options?: FailureOptions,
): Promise<Result<T, Failure>> {
  try {
    return ok(await operation());
  } catch (error) {
    return err(failureFromError(error, options));
  }
}
