/*
 * Chooses the text by the failure's class, then by status code for server failures; the failure's
 * own message is not used.
 */
import { S } from "../../generated/l10n";
import { type Failure, NotLoggedInFailure, ServerFailure } from "./failures";

/** Turns a failure into a text for the passenger, in the active language. */
export class FailureToMessage {
  mapFailureToMessage(failure: Failure): string {
    if (failure instanceof NotLoggedInFailure) return S.current.failed_login;
    if (failure instanceof ServerFailure) {
      switch (failure.statusCode) {
        case 401:
          return S.current.auth_failure_message;
        case 403:
          return S.current.birthDayError;
        case 409:
          return S.current.user_registered;
        // Also reached with -1 or no status, when the server gave no answer.
        default:
          return S.current.generic_error;
      }
    }
    return S.current.server_error;
  }
}
