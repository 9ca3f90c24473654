import type { ServerFailure } from "./failures";

/** An HTTP request failed: any error of the HTTP client, an error status included. */
export class ServerException extends Error {
  constructor(readonly failure: ServerFailure) {
    super(failure.message ?? "Server error");
    this.name = "ServerException";
  }
}

/** No stored refresh token, or a refresh or the order history answered 401. */
export class NotLoggedInException extends Error {
  constructor() {
    super("Not logged in");
    this.name = "NotLoggedInException";
  }
}

/** The local store was asked to write a key that holds a value of another type. */
export class SameKeyException extends Error {
  constructor(key: string) {
    super(`The stored key "${key}" holds a value of another type`);
    this.name = "SameKeyException";
  }
}

/** The text of any thrown value, for an `UnknownFailure`. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
