import { ServerException } from "../../core/errors/exceptions";
import { ServerFailure } from "../../core/errors/failures";
import type { RawResponse } from "./raw_response";

/**
 * The HTTP client's error: an answer outside 2xx, a failure to connect, or no answer in time.
 * `response` is absent when no answer came. The message never holds a header or a token.
 */
export class HttpClientError extends Error {
  /** Not enumerable, so that logging or serialising the error shows no answer header or body. */
  declare readonly response?: RawResponse;

  constructor(message: string, response?: RawResponse) {
    super(message);
    this.name = "HttpClientError";
    Object.defineProperty(this, "response", { value: response, enumerable: false });
  }
}

/** Status given to a failure when no answer came, unless a data source leaves it none. */
export const NO_ANSWER_STATUS = -1;

/**
 * Converts the HTTP client's error into a `ServerException` holding message and status only; any
 * other error is returned unchanged. The caller throws what it gets back.
 */
export function serverExceptionFrom(
  error: unknown,
  options?: { noAnswerStatus?: number | undefined },
): unknown {
  if (!(error instanceof HttpClientError)) return error;
  const noAnswerStatus = options && "noAnswerStatus" in options ? options.noAnswerStatus : NO_ANSWER_STATUS;
  return new ServerException(new ServerFailure(error.message, error.response?.statusCode ?? noAnswerStatus));
}

/** Runs a request, turning an HTTP client error into a `ServerException` (see `serverExceptionFrom`). */
export async function withServerErrors<T>(
  send: () => Promise<T>,
  options?: { noAnswerStatus?: number | undefined },
): Promise<T> {
  try {
    return await send();
  } catch (error) {
    throw serverExceptionFrom(error, options);
  }
}
