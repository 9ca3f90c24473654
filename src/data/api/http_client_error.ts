import { NotLoggedInException, ServerException } from "../../core/errors/exceptions";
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

const UNAUTHORIZED = 401;

/** How a request's HTTP client error is turned into the data layer's exceptions. */
export interface ServerErrorMapping {
  /** The status of a failure when no answer came: `NO_ANSWER_STATUS` unless given; undefined leaves none. */
  readonly noAnswerStatus?: number | undefined;
  /** A 401 answer means the session is over: `NotLoggedInException` in place of a `ServerException`. */
  readonly unauthorizedEndsSession?: boolean;
}

/**
 * Converts the HTTP client's error into a `ServerException` holding message and status only (or a
 * `NotLoggedInException`, see `ServerErrorMapping`); any other error is returned unchanged. The caller
 * throws what it gets back.
 */
export function serverExceptionFrom(error: unknown, mapping: ServerErrorMapping = {}): unknown {
  if (!(error instanceof HttpClientError)) return error;
  const status = error.response?.statusCode;
  if (mapping.unauthorizedEndsSession === true && status === UNAUTHORIZED) return new NotLoggedInException();
  const noAnswerStatus = "noAnswerStatus" in mapping ? mapping.noAnswerStatus : NO_ANSWER_STATUS;
  return new ServerException(new ServerFailure(error.message, status ?? noAnswerStatus));
}

/** Runs a request, turning an HTTP client error into the data layer's exception (see `serverExceptionFrom`). */
export async function withServerErrors<T>(send: () => Promise<T>, mapping?: ServerErrorMapping): Promise<T> {
  try {
    return await send();
  } catch (error) {
    throw serverExceptionFrom(error, mapping);
  }
}
